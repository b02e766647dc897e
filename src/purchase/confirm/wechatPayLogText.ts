import type { WechatPayEntity } from '../../network/entities';
import { memberOrNone } from '../../network/json';

/**
 * What the log may say of a WeChat Pay record: the app and the time, never the signature, the
 * nonce, the partner or the pre-pay identifier that would let someone replay the payment.
 */
export function wechatPayLogText(record: WechatPayEntity): string {
  const appId = memberOrNone(() => record.appId) ?? '';
  const timestamp = memberOrNone(() => record.timestamp) ?? '';
  return `appId=${appId}, timestamp=${timestamp}`;
}
