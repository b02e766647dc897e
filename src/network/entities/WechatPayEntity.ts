import { encodeJson } from '../json/encodeJson';
import { entityClass, required } from '../json/JsonEntity';
import { text } from '../json/JsonType';

/** The WeChat Pay fields of a pre-pay answer. */
export class WechatPayEntity extends entityClass('WechatPayEntity', {
  appId: required(text),
  partnerId: required(text),
  prepayId: required(text),
  wxPackage: required(text),
  noncestr: required(text),
  timestamp: required(text),
  sign: required(text),
}) {
  /** The JSON text that the WeChat Pay call takes; fails while a member is unset. */
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
