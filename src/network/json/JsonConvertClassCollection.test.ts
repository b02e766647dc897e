/*
 * Pins down the converter's reader table from outside: which names it has, in what order, and that
 * a looked-up reader yields an instance of its class. Both tests take the table from a fresh
 * `JsonConvert`, so neither depends on the other.
 */
import { AuthInfoEntity } from '../entities/AuthInfoEntity';
import { BaseResultEntity } from '../entities/BaseResultEntity';
import { JsonConvert } from './JsonConvert';

describe('JsonConvertClassCollection', () => {
  it('holds the 44 readers in their fixed order', () => {
    const { readersByTypeName } = new JsonConvert().collection;
    // Spreading the keys gives insertion order, and comparing arrays makes that order count. Two
    // classes sharing a `typeName` would also show up here, as one key too few.
    expect([...readersByTypeName.keys()]).toEqual([
      'AuthInfoEntity',
      'BaseResultEntity',
      'BrandEntity',
      'BrandBrand',
      'BrandBrandModel',
      'ChannelPrepayInfoEntity',
      'CloudIceEntity',
      'CloudIceIceInfos',
      'ConfigEntity',
      'CreateOrderEntity',
      'KxInfoEntity',
      'DispatchServerEntity',
      'DispatchServerIceInfo',
      'FileEntity',
      'GroupEntity',
      'IceListEncryptEntity',
      'MobileControlTypeEntity',
      'MobileEntity',
      'MobilePropertyEntity',
      'OrderDetailEntity',
      'SpuInfo',
      'SystemVersionList',
      'CountryList',
      'ServiceDurationList',
      'OrderEntity',
      'PayOrderEntity',
      'PrepayEntity',
      'PresignedUrlEntity',
      'ProductEntity',
      'ProductSystemVersionList',
      'ProductCountryList',
      'ProductServiceDurationList',
      'ProductMobilePropertyList',
      'ProductSkuInfos',
      'ProductSkuInfosPropertyList',
      'RtcConnectEntity',
      'RtcConnectIceInfos',
      'RtcConnectExceptAction',
      'RtcInfoEntity',
      'TestEntity',
      'UploadPresignResultEntity',
      'UserInfoEntity',
      'UserInfoUser',
      'WechatPayEntity',
    ]);
  });

  it('reads with each class, and reads an envelope with its payload left raw', () => {
    const { readersByTypeName } = new JsonConvert().collection;
    expect(readersByTypeName.get('AuthInfoEntity')?.({ access_token: 't' })).toBeInstanceOf(AuthInfoEntity);
    // Integers are written as `bigint` because decoded JSON holds them so. A missing reader makes
    // `?.` give `undefined`, which then fails the instance check.
    const envelope = readersByTypeName.get('BaseResultEntity')?.({ code: 200n, data: { id: 1n } });
    expect(envelope).toBeInstanceOf(BaseResultEntity);
    expect((envelope as BaseResultEntity).data).toEqual({ id: 1n });
  });
});
