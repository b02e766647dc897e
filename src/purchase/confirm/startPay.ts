import { S } from '../../framework/l10n';
import { logger } from '../../framework/logger';
import type { ChannelPrepayInfoEntity, OrderDetailEntity } from '../../network/entities';
import { refusalText } from './refusalText';
import { PayType } from '../enums';
import { memberOrNone } from '../../network/json';
import type { OrderConfirmModel } from './OrderConfirmModel';
import { isPayAppInstalled, needInstallText } from './payAppInstalled';
import type { PaymentApps, PaymentScreen } from './PaymentPorts';
import { payTypeOfChannel } from './payTypeInfo';
import { wechatPayLogText } from './wechatPayLogText';

export interface StartPayContext {
  readonly model: OrderConfirmModel;
  readonly apps: PaymentApps;
  readonly screen: PaymentScreen;
  /** The pay type chosen on the page, whose app was found installed. */
  readonly payType: PayType;
  /**
   * Whether the order was just made with that pay type. An order made earlier keeps the channel
   * it was made with, which the pre-pay answer names.
   */
  readonly orderChannelKnown: boolean;
}

/** Thrown to end a payment with "Payment Failed" and the dialog closed. */
class PaymentFailed extends Error {
  override readonly name = 'PaymentFailed';
}

/**
 * Pays an existing order: the pre-pay data from the server, the payment app's sheet, then one
 * status request. There is no polling: the sheet has closed, so the server knows the outcome.
 * Resolves once the payment has ended, whichever way; it never rejects.
 */
export async function startPay(order: OrderDetailEntity, context: StartPayContext): Promise<void> {
  const { model, screen } = context;
  const fail = (text: string): void => {
    if (!screen.isShown()) return;
    screen.hideLoading();
    screen.toast(text);
  };
  try {
    const prepay = await model.getPrepayInfo(order.payOrderNo ?? '');
    if (prepay?.code !== 200) {
      fail(refusalText(prepay, S.current.payFailure));
      return;
    }
    const info = prepay.data;
    if (info === undefined) throw new PaymentFailed('the pre-pay answer has no data');
    if (!(await openSheet(info, context))) return;

    const status = await model.checkPaymentStatus(
      order.orderId === undefined ? '' : order.orderId.toString(),
      order.price ?? '',
    );
    if (!screen.isShown()) return;
    screen.hideLoading();
    if (memberOrNone(() => status?.payStatus) === 1) {
      screen.backToMain();
    } else {
      screen.toast(S.current.payFailure);
    }
  } catch (error) {
    // Only the error's kind: its text may quote the payment record.
    logger.error(() => `payment failed: ${error instanceof Error ? error.name : 'unknown'}`);
    fail(S.current.payFailure);
  }
}

/** Opens the sheet of the order's channel; false when the payment stopped before it. */
async function openSheet(info: ChannelPrepayInfoEntity, context: StartPayContext): Promise<boolean> {
  const { apps, screen } = context;
  const payType = context.orderChannelKnown
    ? context.payType
    : (payTypeOfChannel(memberOrNone(() => info.payChannel)) ?? context.payType);
  if (payType !== context.payType && !(await isPayAppInstalled(apps, payType))) {
    if (screen.isShown()) {
      screen.hideLoading();
      screen.toast(needInstallText(payType));
    }
    return false;
  }
  if (payType === PayType.wx) {
    const record = memberOrNone(() => info.wechatPay);
    if (record === undefined) throw new PaymentFailed('the pre-pay answer has no WeChat Pay record');
    const payInfo = record.toString();
    logger.debug(() => `获取到微信支付信息:${wechatPayLogText(record)}`);
    await apps.startWeiXinPay(payInfo);
    return true;
  }
  const orderInfo = memberOrNone(() => info.aliPay) ?? '';
  if (orderInfo === '') throw new PaymentFailed('the pre-pay answer has no AliPay order string');
  await apps.startAliPay(orderInfo);
  return true;
}
