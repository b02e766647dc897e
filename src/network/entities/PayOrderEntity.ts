import { entityClass, required } from '../json/JsonEntity';
import { int, int64 } from '../json/JsonType';

/** The answer of the payment-status request. */
export class PayOrderEntity extends entityClass('PayOrderEntity', {
  orderId: required(int64),
  payStatus: required(int),
}) {}
