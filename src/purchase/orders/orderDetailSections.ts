/*
 * Turns a loaded order into the sections the detail page draws, with texts and colours already
 * settled so the widgets need no rules of their own. Whether the order is paid decides the amount
 * label, the pay type row, the pay time and the extra section with the phone names.
 */
import { S } from '../../framework/l10n';
import {
  MobileCardInfoItem,
  type OrderDetailEntity,
  OrderDetailItem,
  OrderDetailPayTypeItem,
  OrderDetailPriceItem,
  OrderDetailSectionModel,
} from '../../network/entities';
import { displayedOrderStatus, getOrderStatus, OrderExtension, OrderStatus } from '../enums';
import { statusColorOf } from './orderDisplay';

export const detailTextColor = '#333333';
export const detailValueColor = '#8B8B8B';

/**
 * The sections of the order detail: the goods, the amount, the order's facts and, once paid, the
 * phones it gave. A status the table lacks fails, and with it the load.
 */
export function orderDetailSections(order: OrderDetailEntity | undefined): OrderDetailSectionModel[] {
  if (order === undefined) return [];
  // Read when the sections are built, so they keep the language of that moment until they are
  // built again.
  const s = S.current;
  const status = getOrderStatus(order.payStatus ?? 0);
  const paid = status === OrderStatus.paid;
  // Differs from `status` by taking the voucher into account: status 0 with voucher 'V-1' is
  // unpaid there and pending here. `paid` follows the first, the status row shows the second.
  const shown = displayedOrderStatus(order.payStatus, order.payVoucher);

  const amount = [
    new OrderDetailPriceItem(
      paid ? s.payAmount : s.unPaidAmount,
      `￥${order.totalPrice ?? '0'}`,
      detailTextColor,
    ),
    ...(paid ? [new OrderDetailPayTypeItem(s.payType, order.source === 'google')] : []),
  ];
  // The pay time stays '--' until the order is paid, even if a finish time is present.
  const information = [
    new OrderDetailItem(s.orderNumber, order.orderNo, detailValueColor),
    new OrderDetailItem(s.createTime, order.createTime, detailValueColor),
    new OrderDetailItem(s.payTime, paid ? order.finishTime : '--', detailValueColor),
    new OrderDetailItem(s.orderStatus, OrderExtension.description(shown), statusColorOf(shown)),
  ];
  const sections = [
    new OrderDetailSectionModel([new MobileCardInfoItem()], true),
    new OrderDetailSectionModel(amount, true),
    new OrderDetailSectionModel(information, true),
  ];
  if (paid) {
    // All names form one value, one per line, so two phones still make a single row; a missing
    // list gives an empty text.
    const names = (order.mobileNameList ?? []).join('\n');
    sections.push(
      new OrderDetailSectionModel([new OrderDetailItem(s.mobileName, names, detailValueColor)], false),
    );
  }
  return sections;
}
