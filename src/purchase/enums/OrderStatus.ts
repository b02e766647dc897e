import { S, type MessageTable } from '../../framework/l10n';

/** The status of an order as the server reports it; the server value is the position. */
export enum OrderStatus {
  unpaid = 'unpaid',
  paid = 'paid',
  failure = 'failure',
  cancel = 'cancel',
  refunded = 'refunded',
  payTimeout = 'payTimeout',
  pending = 'pending',
}

const attention = 0xffff6d54;
const accent = 0xff9362ff;
const settled = 0xff8b8b8b;

interface StatusInfo {
  readonly label: (s: MessageTable) => string;
  readonly color: number;
}

// In server order: a status's value is its index.
const statuses: readonly [OrderStatus, StatusInfo][] = [
  [OrderStatus.unpaid, { label: (s) => s.unpaid, color: attention }],
  [OrderStatus.paid, { label: (s) => s.paid, color: accent }],
  [OrderStatus.failure, { label: (s) => s.payFailure, color: settled }],
  [OrderStatus.cancel, { label: (s) => s.canceledOrder, color: settled }],
  [OrderStatus.refunded, { label: (s) => s.refundedOrder, color: settled }],
  [OrderStatus.payTimeout, { label: (s) => s.payTimeout, color: settled }],
  [OrderStatus.pending, { label: (s) => s.pending, color: attention }],
];

function indexOf(status: OrderStatus): number {
  const index = statuses.findIndex(([member]) => member === status);
  if (index < 0) {
    throw new RangeError(`Not an order status: ${status}`);
  }
  return index;
}

function infoOf(status: OrderStatus): StatusInfo {
  const entry = statuses[indexOf(status)];
  if (entry === undefined) {
    throw new RangeError(`Not an order status: ${status}`);
  }
  return entry[1];
}

export const OrderExtension = {
  value(status: OrderStatus): number {
    return indexOf(status);
  },
  /** The label in the current language. */
  description(status: OrderStatus): string {
    return infoOf(status).label(S.current);
  },
  /** The colour the order pages draw the label in, as 0xAARRGGBB. */
  color(status: OrderStatus): number {
    return infoOf(status).color;
  },
};

/** The status with the given server value; a value outside the table is an error. */
export function getOrderStatus(value: number): OrderStatus {
  const entry = statuses[value];
  if (!Number.isInteger(value) || entry === undefined) {
    throw new RangeError(`No order status has the value ${value}`);
  }
  return entry[0];
}

/** The status an order is shown with: an unpaid order that already has a voucher shows as pending. */
export function displayedOrderStatus(
  payStatus: number | undefined,
  payVoucher: string | undefined,
): OrderStatus {
  const status = getOrderStatus(payStatus ?? 0);
  return status === OrderStatus.unpaid && payVoucher !== undefined && payVoucher !== ''
    ? OrderStatus.pending
    : status;
}
