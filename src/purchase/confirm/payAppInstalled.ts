import { S } from '../../framework/l10n';
import { PayType } from '../enums';
import type { PaymentApps } from './PaymentPorts';

/** Whether the payment app of the pay type is on the device; as the plugin reports it. */
export async function isPayAppInstalled(apps: PaymentApps, payType: PayType): Promise<boolean> {
  return payType === PayType.wx ? apps.isWeChatInstall() : apps.isAliPayInstall();
}

/** The toast asking for the pay type's app. */
export function needInstallText(payType: PayType): string {
  return payType === PayType.wx ? S.current.weChatNeedInstall : S.current.aliPayNeedInstall;
}
