/*
 * Holds a pre-pay answer in which any member may be absent, with `wechatPay` left unconverted.
 */
import { entityClass, optional } from '../json/JsonEntity';
import { int, int64, raw, text } from '../json/JsonType';

export class PrepayEntity extends entityClass('PrepayEntity', {
  clientId: optional(int64),
  payChannel: optional(int),
  /** Taken as the server sent it. */
  wechatPay: optional(raw),
  aliPay: optional(text),
}) {}
