import type { AssetImagePath } from '../../framework/components';
import { PayType } from '../enums';

export interface PayTypeInfo {
  readonly name: string;
  /** The line under the name, where the pay row has one. */
  readonly line?: string;
  readonly icon: AssetImagePath;
  /** Sent as `payChannel` when an order is created. */
  readonly code: number;
}

export const payTypeInfo: Readonly<Record<PayType, PayTypeInfo>> = {
  [PayType.google]: { name: 'Google', icon: 'assets/images/purchase/alipay_icon.png', code: 1021 },
  [PayType.alipay]: {
    name: '支付宝',
    line: '10亿人都在用个，真安全，更放心',
    icon: 'assets/images/purchase/alipay_icon.png',
    code: 1002,
  },
  [PayType.wx]: { name: '微信支付', icon: 'assets/images/purchase/icon_paytype_wx.png', code: 1012 },
};

/** The pay types the confirm page offers, in the order of its rows. */
export const offeredPayTypes: readonly PayType[] = [PayType.alipay, PayType.wx];

export function payChannelOf(payType: PayType): number {
  return payTypeInfo[payType].code;
}

/** The pay type of a channel code; none for a code of no pay type. */
export function payTypeOfChannel(code: number | undefined): PayType | undefined {
  return Object.values(PayType).find((type) => payTypeInfo[type].code === code);
}
