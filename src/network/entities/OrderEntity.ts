import { entityClass, optional } from '../json/JsonEntity';
import { int, int64, text } from '../json/JsonType';

/** One row of the order list. */
export class OrderEntity extends entityClass('OrderEntity', {
  id: optional(int64),
  orderId: optional(int64),
  orderNo: optional(text),
  /** Text here, unlike the order detail's integer. */
  skuId: optional(text),
  spuId: optional(text),
  spuName: optional(text),
  /** The order kind. */
  buyType: optional(int),
  count: optional(int),
  source: optional(text),
  pricePay: optional(text),
  totalPrice: optional(text),
  /** A server value of the order status. */
  payStatus: optional(int),
  createTime: optional(text),
  finishTime: optional(text),
  payVoucher: optional(text),
}) {}
