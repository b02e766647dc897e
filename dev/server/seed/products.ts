/*
 * Builds the two products the dev backend is seeded with. Each product carries lists of the values
 * that can be chosen per property, plus the SKUs that put a price on one combination of system
 * version, country and duration. `value` makes a property value and `sku` copies three of them
 * into a SKU's property list, so the lists and the SKUs agree on ids and codes. `seedProducts`
 * runs both builders on every call and so returns fresh objects.
 */
import type { ProductRecord, PropertyValueRecord, SkuRecord } from '../state/records';
import {
  countryCode,
  mobilePropertyCode,
  propertyIds,
  propertyNames,
  serviceDurationCode,
  systemVersionCode,
} from './propertyCodes';

/**
 * A code without an entry in `propertyIds` gets property id 0 instead of an error, so a new
 * property code has to be added there as well. `countryCode`, for instance, gives 2.
 */
function value(id: number, propertyCode: string, code: string, name: string): PropertyValueRecord {
  return { id, name, propertyId: propertyIds[propertyCode] ?? 0, propertyCode, code, url: '' };
}

/**
 * The tuple fixes the number of values at three but not their kinds: the compiler accepts them in
 * a different order. Callers pass system version, country, duration.
 */
function sku(
  skuId: number,
  spuId: number,
  values: readonly [PropertyValueRecord, PropertyValueRecord, PropertyValueRecord],
  prices: { readonly price: string; readonly originPrice: string; readonly dayPrice: string },
): SkuRecord {
  // A SKU holds its `spuId` as text while the product holds a number, so comparing the two needs a
  // conversion.
  return {
    skuId,
    spuId: String(spuId),
    ...prices,
    propertyList: values.map((v) => ({
      propertyId: v.propertyId,
      propertyCode: v.propertyCode,
      propertyName: propertyNames[v.propertyCode] ?? '',
      propertyValueId: v.id,
      propertyValueCode: v.code,
      propertyValueName: v.name,
    })),
  };
}

/** Value codes of the service durations, with the rental days each buys. */
export const serviceDays: ReadonlyMap<string, number> = new Map([
  ['D30', 30],
  ['D90', 90],
  ['D180', 180],
]);

// Not every combination is on sale, so the chooser has options to disable.
function standard(): ProductRecord {
  // Value ids are unique across both products, even where the code repeats: 'A12' is 12 here and
  // 13 in `pro`. Match on the code, not the id, when comparing products.
  const a10 = value(11, systemVersionCode, 'A10', 'Android 10');
  const a12 = value(12, systemVersionCode, 'A12', 'Android 12');
  const us = value(21, countryCode, 'US', 'United States');
  const sg = value(22, countryCode, 'SG', 'Singapore');
  const d30 = value(31, serviceDurationCode, 'D30', '30 days');
  const d90 = value(32, serviceDurationCode, 'D90', '90 days');
  // Two versions, two countries and two durations make eight combinations, of which six have a
  // SKU; A10/SG/D90 and A12/US/D90 are left out. The day price is the price over the rental days,
  // rounded: 79.90 / 90 gives 0.89.
  return {
    spuId: 1,
    name: 'Standard',
    description: 'Everyday cloud phone for apps and light games',
    systemVersionList: [a10, a12],
    countryList: [us, sg],
    serviceDurationList: [d30, d90],
    mobilePropertyList: [value(41, mobilePropertyCode, 'C4R4', '4 cores · 4 GB')],
    skuInfos: [
      sku(101, 1, [a10, us, d30], { price: '29.90', originPrice: '39.90', dayPrice: '1.00' }),
      sku(102, 1, [a10, us, d90], { price: '79.90', originPrice: '119.70', dayPrice: '0.89' }),
      sku(103, 1, [a10, sg, d30], { price: '32.90', originPrice: '42.90', dayPrice: '1.10' }),
      sku(104, 1, [a12, us, d30], { price: '35.90', originPrice: '45.90', dayPrice: '1.20' }),
      sku(105, 1, [a12, sg, d30], { price: '38.90', originPrice: '48.90', dayPrice: '1.30' }),
      sku(106, 1, [a12, sg, d90], { price: '99.90', originPrice: '146.70', dayPrice: '1.11' }),
    ],
    mobileProperty: { core: '4', ram: '4', rom: '32' },
  };
}

function pro(): ProductRecord {
  const a12 = value(13, systemVersionCode, 'A12', 'Android 12');
  const a14 = value(14, systemVersionCode, 'A14', 'Android 14');
  const jp = value(23, countryCode, 'JP', 'Japan');
  const us = value(24, countryCode, 'US', 'United States');
  const d30 = value(33, serviceDurationCode, 'D30', '30 days');
  const d180 = value(34, serviceDurationCode, 'D180', '180 days');
  // Five of eight combinations are on sale. US goes only with A14, and A14/JP lacks D180.
  return {
    spuId: 2,
    name: 'Pro',
    description: 'More cores and memory for demanding games',
    systemVersionList: [a12, a14],
    countryList: [jp, us],
    serviceDurationList: [d30, d180],
    mobilePropertyList: [value(42, mobilePropertyCode, 'C8R8', '8 cores · 8 GB')],
    skuInfos: [
      sku(201, 2, [a12, jp, d30], { price: '59.90', originPrice: '69.90', dayPrice: '2.00' }),
      sku(202, 2, [a12, jp, d180], { price: '299.00', originPrice: '419.40', dayPrice: '1.66' }),
      sku(203, 2, [a14, jp, d30], { price: '69.90', originPrice: '79.90', dayPrice: '2.33' }),
      sku(204, 2, [a14, us, d30], { price: '69.90', originPrice: '79.90', dayPrice: '2.33' }),
      sku(205, 2, [a14, us, d180], { price: '359.00', originPrice: '479.40', dayPrice: '1.99' }),
    ],
    mobileProperty: { core: '8', ram: '8', rom: '128' },
  };
}

export function seedProducts(): ProductRecord[] {
  return [standard(), pro()];
}
