export { AuthInfoEntity } from './AuthInfoEntity';
export { BaseResultEntity } from './BaseResultEntity';
export { BrandBrand, BrandBrandModel, BrandEntity } from './BrandEntity';
export { ChannelPrepayInfoEntity } from './ChannelPrepayInfoEntity';
export { CloudIceEntity, CloudIceIceInfos } from './CloudIceEntity';
export { ConfigEntity } from './ConfigEntity';
export { CreateOrderEntity } from './CreateOrderEntity';
export { DispatchServerEntity, DispatchServerIceInfo } from './DispatchServerEntity';
export { FileEntity } from './FileEntity';
export { GroupEntity } from './GroupEntity';
export { IceListEncryptEntity } from './IceListEncryptEntity';
export { KxInfoEntity } from './KxInfoEntity';
export { MobileControlTypeEntity } from './MobileControlTypeEntity';
export { MobileEntity } from './MobileEntity';
export { MobilePropertyEntity } from './MobilePropertyEntity';
export { OrderDetailEntity } from './OrderDetailEntity';
export {
  MobileCardInfoItem,
  OrderDetailItem,
  OrderDetailPayTypeItem,
  OrderDetailPriceItem,
  type OrderDetailRow,
  OrderDetailSectionModel,
} from './orderDetailRows';
export { OrderEntity } from './OrderEntity';
export { PayOrderEntity } from './PayOrderEntity';
export { PrepayEntity } from './PrepayEntity';
export { PresignedUrlEntity } from './PresignedUrlEntity';
export {
  ProductCountryList,
  ProductEntity,
  ProductMobilePropertyList,
  ProductServiceDurationList,
  ProductSystemVersionList,
} from './ProductEntity';
export { ProductSkuInfos, ProductSkuInfosPropertyList } from './ProductSkuInfos';
export { RtcConnectEntity, RtcConnectExceptAction, RtcConnectIceInfos } from './RtcConnectEntity';
export { RtcInfoEntity } from './RtcInfoEntity';
export { CountryList, ServiceDurationList, SpuInfo, SystemVersionList } from './SpuInfo';
export { TestEntity } from './TestEntity';
export { UploadPresignResultEntity } from './UploadPresignResultEntity';
export { UserInfoEntity, UserInfoUser } from './UserInfoEntity';
export { WechatPayEntity } from './WechatPayEntity';
