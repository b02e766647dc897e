/*
 * Checks that the seed data is varied enough to show each state and that its records fit together
 * across products, phones and orders. Most cases read one seed built for a fixed time; the last
 * one builds a second seed to prove that the two share no phone records.
 */
import { createSeed } from './createSeed';
import { countryCode, serviceDurationCode, systemVersionCode } from './propertyCodes';

describe('the seed', () => {
  // Months count from 0 in Date.UTC, so this is 1 March 2025, 12:00 UTC.
  const now = Date.UTC(2025, 2, 1, 12);
  const seed = createSeed(now);
  const skus = seed.products.flatMap((p) => p.skuInfos);

  it('has phones in every command state, with different screen sizes', () => {
    // Comparing sets demands that each state occurs and that no other value does.
    expect(new Set(seed.mobiles.map((m) => m.cmdState))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(seed.mobiles.map((m) => `${m.width}x${m.height}`)).size).toBeGreaterThan(3);
    // Serials must be unique, because renewal orders name their phones by serial.
    expect(new Set(seed.mobiles.map((m) => m.mobileSn)).size).toBe(seed.mobiles.length);
    expect(seed.mobiles.every((m) => Number(m.bindEndTime) > now)).toBe(true);
  });

  it('has orders in every status, an unpaid one with a voucher, and both kinds', () => {
    expect(new Set(seed.orders.map((o) => o.payStatus))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    expect(seed.orders.some((o) => o.payStatus === 0 && o.payVoucher !== '')).toBe(true);
    expect(seed.orders.some((o) => o.payStatus === 0 && o.payVoucher === '')).toBe(true);
    expect(new Set(seed.orders.map((o) => o.buyType))).toEqual(new Set([1, 2]));
    expect(seed.orders.find((o) => o.payStatus === 1)?.mobileNameList).not.toEqual([]);
  });

  it("finds every order's SKU in its own package, as the order detail looks it up", () => {
    for (const order of seed.orders) {
      const product = seed.products.find((p) => String(p.spuId) === order.spuId);
      // Both the package and the SKU must carry the order's spuId; a product that was not found
      // gives undefined and fails too.
      expect(product?.skuInfos.some((s) => s.skuId === order.skuId && s.spuId === order.spuId)).toBe(true);
    }
  });

  it('has a system group beside ordinary ones', () => {
    expect(seed.groups.filter((g) => g.groupType === '0')).toHaveLength(1);
    expect(seed.groups.length).toBeGreaterThan(1);
  });

  it('gives every SKU the three property codes, and each phone SKUs to renew with', () => {
    for (const sku of skus) {
      expect(sku.propertyList.map((p) => p.propertyCode)).toEqual([
        systemVersionCode,
        countryCode,
        serviceDurationCode,
      ]);
      // Index 2 is the service duration, since the check above has just fixed the order of the
      // codes.
      expect(seed.serviceDays.has(sku.propertyList[2]?.propertyValueCode ?? '')).toBe(true);
    }
    for (const phone of seed.mobiles) {
      // A fitting SKU has the phone's package, country and system version, whatever its duration.
      const fitting = skus.filter(
        (s) =>
          s.spuId === phone.spuId &&
          s.propertyList.some(
            (p) => p.propertyCode === countryCode && p.propertyValueCode === phone.countryCode,
          ) &&
          s.propertyList.some(
            (p) => p.propertyCode === systemVersionCode && p.propertyValueCode === phone.systemVersionCode,
          ),
      );
      // The serial is on both sides only so that a failure message names the phone.
      expect([phone.mobileSn, fitting.length > 0]).toEqual([phone.mobileSn, true]);
    }
  });

  it('builds new records each time', () => {
    const [first] = createSeed(now).mobiles;
    if (first !== undefined) {
      first.mobileName = 'changed';
    }
    // The name was changed in the second seed, so the first must still have its original one.
    expect(seed.mobiles[0]?.mobileName).toBe('Cloud Phone 01');
  });
});
