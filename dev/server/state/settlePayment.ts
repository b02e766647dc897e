/*
 * Applies a payment to the in-memory data: it finds the order's SKU, turns the duration code into
 * milliseconds, changes the phones and then fills in the order's payment fields. All changes are
 * made in place. Call it once per order, since each call adds phones or rental time again.
 */
import { cmdState, mobileRecord } from '../seed/mobiles';
import { buyType, orderStatus } from '../seed/orders';
import { serviceDurationCode, countryCode, systemVersionCode } from '../seed/propertyCodes';
import { dayMs, serverTime } from '../seed/serverTime';
import { nextId } from './DevState';
import type { OrderRecord, SeedData } from './records';

/**
 * Marks an order paid and delivers it: a purchase brings new phones of the chosen SKU, a renewal
 * pushes the end of each renewed phone's rental out by the SKU's duration.
 */
export function settlePayment(data: SeedData, order: OrderRecord, now: number): void {
  const product = data.products.find((p) => String(p.spuId) === order.spuId);
  const sku = product?.skuInfos.find((s) => s.skuId === order.skuId);
  const valueOf = (code: string): string =>
    sku?.propertyList.find((p) => p.propertyCode === code)?.propertyValueCode ?? '';
  // D90 gives 90 days; an unknown SKU or duration code falls back to 30.
  const rentalMs = (data.serviceDays.get(valueOf(serviceDurationCode)) ?? 30) * dayMs;

  if (order.buyType === buyType.renewal) {
    const renewed = data.mobiles.filter((m) => order.mobileSns.includes(m.mobileSn));
    for (const mobile of renewed) {
      // Time left is kept and an expired phone starts from now: with 5 days left, a 30-day renewal
      // ends in 35 days; after expiry, in 30.
      mobile.bindEndTime = String(Math.max(Number(mobile.bindEndTime), now) + rentalMs);
    }
    order.mobileNameList = renewed.map((m) => m.mobileName);
  } else {
    const names: string[] = [];
    for (let i = 0; i < order.count; i++) {
      // The id is worked out inside the loop, after the previous push, so phones of one order get
      // different ids. With 3 as the highest id, a count of 2 adds "Cloud Phone 04" and "Cloud
      // Phone 05".
      const id = nextId(data.mobiles);
      const name = `Cloud Phone ${String(id).padStart(2, '0')}`;
      data.mobiles.push(
        mobileRecord({
          id,
          name,
          spuId: Number(order.spuId),
          state: cmdState.normal,
          online: 1,
          size: [720, 1280],
          country: valueOf(countryCode),
          version: valueOf(systemVersionCode),
          startMs: now,
          endMs: now + rentalMs,
        }),
      );
      names.push(name);
    }
    order.mobileNameList = names;
  }
  order.payStatus = orderStatus.paid;
  order.pricePay = order.totalPrice;
  order.finishTime = serverTime(now);
  order.payVoucher = `VOUCHER-${String(order.id).padStart(6, '0')}`;
}
