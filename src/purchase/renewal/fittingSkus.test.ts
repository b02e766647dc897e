/*
 * Runs the SKU filter over the first seeded product and compares the ids that remain, in their
 * catalogue order. SKUs and phones are both built through the JSON reader.
 */
import { seedProducts } from '../../../dev/server/seed/products';
import { MobileEntity, ProductEntity } from '../../network/entities';
import { jsonConvert } from '../../network/json';
import { fittingSkus } from './fittingSkus';

// The first seeded package: Android 10 and 12, United States and Singapore, 30 and 90 days.
const skus = jsonConvert.read(ProductEntity, { ...seedProducts()[0] }).skuInfos ?? [];

/**
 * An omitted code stays undefined, which lifts that condition in the filter; a code that no SKU
 * carries, such as JP, empties the result instead.
 */
function phone(countryCode?: string, systemVersionCode?: string): MobileEntity {
  return jsonConvert.read(MobileEntity, { countryCode, systemVersionCode });
}

describe('the durations offered for a phone', () => {
  it.each([
    ['its country and version', phone('US', 'A10'), [101, 102]],
    ['its country, of any version, when it names none', phone('US'), [101, 102, 104]],
    ['every SKU when it names no country', phone(undefined, 'A12'), [101, 102, 103, 104, 105, 106]],
    ['every SKU when no phone was handed over', undefined, [101, 102, 103, 104, 105, 106]],
    ['none when nothing fits', phone('JP', 'A12'), []],
  ])('match value codes: %s', (_case, mobile, expected) => {
    expect(fittingSkus(skus, mobile).map((sku) => Number(sku.skuId))).toEqual(expected);
  });
});
