import { entityClass, optional } from '../json/JsonEntity';
import { entityOf, int, int64, listOf, text } from '../json/JsonType';
import { SpuInfo } from './SpuInfo';

/** One order in full. */
export class OrderDetailEntity extends entityClass('OrderDetailEntity', {
  id: optional(int64),
  orderId: optional(int64),
  orderNo: optional(text),
  /** An integer here, unlike the order row's text. */
  skuId: optional(int64),
  spuId: optional(text),
  spuName: optional(text),
  buyType: optional(int),
  count: optional(int),
  price: optional(text),
  pricePay: optional(text),
  totalPrice: optional(text),
  payStatus: optional(int),
  createTime: optional(text),
  finishTime: optional(text),
  spuInfo: optional(entityOf(() => SpuInfo)),
  source: optional(text),
  outSkuId: optional(text),
  mobileNameList: optional(listOf(text)),
  /** Read with the package's class: only the keys that it knows are kept. */
  skuInfo: optional(entityOf(() => SpuInfo)),
  payVoucher: optional(text),
  payOrderNo: optional(text),
}) {}
