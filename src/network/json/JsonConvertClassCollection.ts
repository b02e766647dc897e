import { AuthInfoEntity } from '../entities/AuthInfoEntity';
import { BrandBrand, BrandBrandModel, BrandEntity } from '../entities/BrandEntity';
import { ChannelPrepayInfoEntity } from '../entities/ChannelPrepayInfoEntity';
import { CloudIceEntity, CloudIceIceInfos } from '../entities/CloudIceEntity';
import { ConfigEntity } from '../entities/ConfigEntity';
import { CreateOrderEntity } from '../entities/CreateOrderEntity';
import { DispatchServerEntity, DispatchServerIceInfo } from '../entities/DispatchServerEntity';
import { FileEntity } from '../entities/FileEntity';
import { GroupEntity } from '../entities/GroupEntity';
import { IceListEncryptEntity } from '../entities/IceListEncryptEntity';
import { KxInfoEntity } from '../entities/KxInfoEntity';
import { MobileControlTypeEntity } from '../entities/MobileControlTypeEntity';
import { MobileEntity } from '../entities/MobileEntity';
import { MobilePropertyEntity } from '../entities/MobilePropertyEntity';
import { OrderDetailEntity } from '../entities/OrderDetailEntity';
import { OrderEntity } from '../entities/OrderEntity';
import { PayOrderEntity } from '../entities/PayOrderEntity';
import { PrepayEntity } from '../entities/PrepayEntity';
import { PresignedUrlEntity } from '../entities/PresignedUrlEntity';
import {
  ProductCountryList,
  ProductEntity,
  ProductMobilePropertyList,
  ProductServiceDurationList,
  ProductSystemVersionList,
} from '../entities/ProductEntity';
import { ProductSkuInfos, ProductSkuInfosPropertyList } from '../entities/ProductSkuInfos';
import { RtcConnectEntity, RtcConnectExceptAction, RtcConnectIceInfos } from '../entities/RtcConnectEntity';
import { RtcInfoEntity } from '../entities/RtcInfoEntity';
import { CountryList, ServiceDurationList, SpuInfo, SystemVersionList } from '../entities/SpuInfo';
import { TestEntity } from '../entities/TestEntity';
import { UploadPresignResultEntity } from '../entities/UploadPresignResultEntity';
import { UserInfoEntity, UserInfoUser } from '../entities/UserInfoEntity';
import { WechatPayEntity } from '../entities/WechatPayEntity';
import type { JsonConvert } from './JsonConvert';
import type { EntityClass } from './JsonEntity';
import { raw } from './JsonType';
import type { JsonMap } from '../../platform/json/JsonValue';

/** A class's reader: a JSON object in, a new entity out. */
export type EntityReader = (json: JsonMap) => object;

/** The classes that the converter can make, by name, in the order in which they are tried. */
export class JsonConvertClassCollection {
  /**
   * Iterates in insertion order, so going through it visits the classes as the constructor lists
   * them. `ReadonlyMap` guards it at compile time only; at run time it is an ordinary `Map`.
   */
  readonly readersByTypeName: ReadonlyMap<string, EntityReader>;

  constructor(convert: JsonConvert) {
    // The key is the class's own `typeName`, not the JavaScript `name`, which a minifier may
    // shorten. `convert.read` is looked up when the reader is called, not when the entry is made.
    const entry = (entityClass: EntityClass): [string, EntityReader] => [
      entityClass.typeName,
      (json) => convert.read(entityClass, json),
    ];
    // A new entity class can be found by name only with a line here, placed where it should be
    // tried, and the test's list needs the same change. Names must be unique: a `Map` given one
    // name twice keeps the first position but the last reader, so 44 entries would leave 43 keys.
    this.readersByTypeName = new Map<string, EntityReader>([
      entry(AuthInfoEntity),
      // Read on its own, an envelope keeps its payload as the raw JSON value.
      ['BaseResultEntity', (json) => convert.readResult(raw, json)],
      entry(BrandEntity),
      entry(BrandBrand),
      entry(BrandBrandModel),
      entry(ChannelPrepayInfoEntity),
      entry(CloudIceEntity),
      entry(CloudIceIceInfos),
      entry(ConfigEntity),
      entry(CreateOrderEntity),
      entry(KxInfoEntity),
      entry(DispatchServerEntity),
      entry(DispatchServerIceInfo),
      entry(FileEntity),
      entry(GroupEntity),
      entry(IceListEncryptEntity),
      entry(MobileControlTypeEntity),
      entry(MobileEntity),
      entry(MobilePropertyEntity),
      entry(OrderDetailEntity),
      entry(SpuInfo),
      entry(SystemVersionList),
      entry(CountryList),
      entry(ServiceDurationList),
      entry(OrderEntity),
      entry(PayOrderEntity),
      entry(PrepayEntity),
      entry(PresignedUrlEntity),
      entry(ProductEntity),
      entry(ProductSystemVersionList),
      entry(ProductCountryList),
      entry(ProductServiceDurationList),
      entry(ProductMobilePropertyList),
      entry(ProductSkuInfos),
      entry(ProductSkuInfosPropertyList),
      entry(RtcConnectEntity),
      entry(RtcConnectIceInfos),
      entry(RtcConnectExceptAction),
      entry(RtcInfoEntity),
      entry(TestEntity),
      entry(UploadPresignResultEntity),
      entry(UserInfoEntity),
      entry(UserInfoUser),
      entry(WechatPayEntity),
    ]);
  }
}
