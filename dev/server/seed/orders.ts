/*
 * Defines the order codes and builds order records, both for the seed and for the payment routes.
 * orderRecord makes a fresh unpaid order from a package and SKU, and paid and refunded derive
 * finished copies from such an order. seedOrders combines them into a history that covers each
 * status, with times relative to the given now.
 */
import type { OrderRecord, ProductRecord } from '../state/records';
import { priceTimes } from '../state/money';
import { hourMs, serverTime } from './serverTime';

/**
 * Unpaid is 0 and therefore falsy, so compare with === instead of testing for truth.
 */
export const orderStatus = {
  unpaid: 0,
  paid: 1,
  failure: 2,
  cancel: 3,
  refunded: 4,
  payTimeout: 5,
  pending: 6,
} as const;

export const buyType = { buy: 1, renewal: 2 } as const;

/** The channel codes the app pays with, and the payment source each is recorded under. */
export const payChannels: ReadonlyMap<number, string> = new Map([
  [1002, 'alipay'],
  [1012, 'wechat'],
  [1021, 'google'],
]);

export interface NewOrder {
  readonly id: number;
  readonly product: ProductRecord;
  readonly skuId: number;
  readonly buyType: number;
  readonly count: number;
  readonly payChannel: number;
  /**
   * Milliseconds since the epoch; both the creation time and the date inside the order numbers
   * come from it.
   */
  readonly createdMs: number;
  /**
   * Serials of the phones to renew. A purchase leaves this out and the record gets an empty list.
   */
  readonly mobileSns?: readonly string[];
}

/**
 * Copies names and prices from the package into the order. The result is unpaid, with pricePay
 * "0.00", no finish time and prepaid false, which is the state the pre-pay route expects.
 */
export function orderRecord(o: NewOrder): OrderRecord {
  const sku = o.product.skuInfos.find((s) => s.skuId === o.skuId);
  // The pay routes have already found the SKU in this package, so a miss here is a programming
  // error and throws a plain Error.
  if (sku === undefined) {
    throw new Error(`no SKU ${o.skuId} in package ${o.product.spuId}`);
  }
  const serial = String(o.id).padStart(6, '0');
  // Keeps the date part of the time text and drops the dashes. Order 7 created on 2025-03-01 gets
  // ORB20250301000007, PAY20250301000007 and orderId 9007.
  const day = serverTime(o.createdMs).slice(0, 10).replaceAll('-', '');
  return {
    id: o.id,
    orderId: 9000 + o.id,
    orderNo: `ORB${day}${serial}`,
    payOrderNo: `PAY${day}${serial}`,
    skuId: sku.skuId,
    spuId: String(o.product.spuId),
    spuName: o.product.name,
    buyType: o.buyType,
    count: o.count,
    price: sku.price,
    pricePay: '0.00',
    totalPrice: priceTimes(sku.price, o.count),
    payStatus: orderStatus.unpaid,
    createTime: serverTime(o.createdMs),
    finishTime: null,
    source: payChannels.get(o.payChannel) ?? '',
    outSkuId: `out-${sku.skuId}`,
    mobileNameList: [],
    payVoucher: '',
    payChannel: o.payChannel,
    mobileSns: o.mobileSns ?? [],
    prepaid: false,
  };
}

/** One order in every status, and an unpaid one that already has a voucher (shown as pending). */
export function seedOrders(products: readonly ProductRecord[], now: number): OrderRecord[] {
  // Packages are taken by position. The orders below use SKU ids 101 to 105 from the first and
  // 201, 202 and 204 from the second; orderRecord throws if one is not there.
  const [standard, pro] = products;
  if (standard === undefined || pro === undefined) {
    throw new Error('the order seed needs both packages');
  }
  // Fractions work: at(95.5) is half an hour after at(96), and at(29.9) is six minutes after
  // at(30).
  const at = (hoursAgo: number): number => now - hoursAgo * hourMs;
  // Oldest first here; the list answers newest first.
  const orders: OrderRecord[] = [
    {
      ...orderRecord({
        id: 1,
        product: pro,
        skuId: 204,
        buyType: buyType.buy,
        count: 1,
        payChannel: 1002,
        createdMs: at(144),
      }),
      payStatus: orderStatus.pending,
      payVoucher: 'VOUCHER-000001',
    },
    {
      ...orderRecord({
        id: 2,
        product: standard,
        skuId: 104,
        buyType: buyType.buy,
        count: 3,
        payChannel: 1012,
        createdMs: at(120),
      }),
      payStatus: orderStatus.payTimeout,
    },
    refunded(
      orderRecord({
        id: 3,
        product: pro,
        skuId: 202,
        buyType: buyType.buy,
        count: 1,
        payChannel: 1002,
        createdMs: at(96),
      }),
      at(95.5),
    ),
    {
      ...orderRecord({
        id: 4,
        product: standard,
        skuId: 105,
        buyType: buyType.renewal,
        count: 1,
        payChannel: 1002,
        createdMs: at(72),
        mobileSns: ['SN0002'],
      }),
      payStatus: orderStatus.cancel,
    },
    {
      ...orderRecord({
        id: 5,
        product: pro,
        skuId: 201,
        buyType: buyType.buy,
        count: 1,
        payChannel: 1012,
        createdMs: at(48),
      }),
      payStatus: orderStatus.failure,
    },
    paid(
      orderRecord({
        id: 6,
        product: standard,
        skuId: 102,
        buyType: buyType.renewal,
        count: 1,
        payChannel: 1002,
        createdMs: at(30),
        mobileSns: ['SN0001'],
      }),
      ['Cloud Phone 01'],
      at(29.9),
    ),
    {
      ...orderRecord({
        id: 7,
        product: standard,
        skuId: 103,
        buyType: buyType.buy,
        count: 2,
        payChannel: 1012,
        createdMs: at(3),
      }),
      payVoucher: 'VOUCHER-000007',
    },
    orderRecord({
      id: 8,
      product: standard,
      skuId: 101,
      buyType: buyType.buy,
      count: 1,
      payChannel: 1002,
      createdMs: at(1),
    }),
  ];
  // Order 8, the most recent, ends up first, which matches the payment routes adding new orders at
  // the front.
  return orders.reverse();
}

/**
 * Returns a copy and leaves the given order unchanged. The full total counts as paid, and the
 * voucher follows the id, so order 6 gets VOUCHER-000006.
 */
function paid(order: OrderRecord, names: string[], finishedMs: number): OrderRecord {
  return {
    ...order,
    payStatus: orderStatus.paid,
    pricePay: order.totalPrice,
    finishTime: serverTime(finishedMs),
    mobileNameList: names,
    payVoucher: `VOUCHER-${String(order.id).padStart(6, '0')}`,
  };
}

/**
 * A refund keeps the price, voucher and finish time of a paid order but lists no phones. payStatus
 * must come after the spread, or the paid status would win.
 */
function refunded(order: OrderRecord, finishedMs: number): OrderRecord {
  return { ...paid(order, [], finishedMs), payStatus: orderStatus.refunded };
}
