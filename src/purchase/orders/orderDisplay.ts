import {
  displayedOrderStatus,
  getOrderStatus,
  getOrderType,
  OrderExtension,
  type OrderStatus,
  type OrderType,
} from '../enums';

const lastStatusValue = 6;

/**
 * The status an order row shows: a value outside the table reads as unpaid, and an unpaid order
 * that already has a voucher as pending.
 */
export function orderRowStatus(payStatus: number | undefined, payVoucher: string | undefined): OrderStatus {
  const value = payStatus ?? 0;
  const known = Number.isInteger(value) && value >= 0 && value <= lastStatusValue;
  return displayedOrderStatus(known ? value : 0, payVoucher);
}

/** The kind of an order, or none for a `buyType` that is neither a purchase nor a renewal. */
export function orderTypeOf(buyType: number | undefined): OrderType | undefined {
  try {
    return getOrderType(buyType ?? 0);
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

/** The colour the order pages draw a status in, as the UI takes it ("#RRGGBB"). */
export function statusColorOf(status: OrderStatus): string {
  const rgb = OrderExtension.color(status) & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The status of a server value (0 when absent), or none for a value the table lacks. */
export function knownStatus(payStatus: number | undefined): OrderStatus | undefined {
  try {
    return getOrderStatus(payStatus ?? 0);
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}
