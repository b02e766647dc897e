import { entityClass, optional, required } from '../json/JsonEntity';
import { entityOf, int, int64, text } from '../json/JsonType';
import { WechatPayEntity } from './WechatPayEntity';

/** The answer of the pre-pay request. */
export class ChannelPrepayInfoEntity extends entityClass('ChannelPrepayInfoEntity', {
  clientId: required(int64),
  payChannel: required(int),
  /** The AliPay order text. */
  aliPay: required(text),
  wechatPay: optional(entityOf(() => WechatPayEntity)),
}) {}
