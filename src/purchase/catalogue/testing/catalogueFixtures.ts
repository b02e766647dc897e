import { ProductEntity } from '../../../network/entities';
import { jsonConvert } from '../../../network/json';

type Values = readonly [version: string, country: string, duration: string];

const codes = ['ORBICA_SYSTEM_VERSION', 'ORBICA_COUNTRY', 'ORBICA_SERVICE_DURATION'] as const;

function sku(skuId: number, values: Values, price: string) {
  return {
    skuId,
    spuId: '7',
    price,
    originPrice: '99',
    dayPrice: '0.5',
    propertyList: values.map((name, i) => ({
      propertyCode: codes[i],
      propertyValueCode: name.toUpperCase(),
      propertyValueName: name,
    })),
  };
}

/**
 * Versions A and B, countries X and Y, and only (A, X) and (B, Y) on sale; SKU 3 repeats SKU 1's
 * three values at another price.
 */
export function crossedProduct(): ProductEntity {
  return jsonConvert.read(ProductEntity, {
    spuId: 7,
    name: 'Crossed',
    systemVersionList: [{ name: 'A' }, { name: 'B' }],
    countryList: [{ name: 'X' }, { name: 'Y' }],
    serviceDurationList: [{ name: 'one month' }],
    skuInfos: [
      sku(1, ['A', 'X', 'one month'], '159'),
      sku(2, ['B', 'Y', 'one month'], '19.9'),
      sku(3, ['A', 'X', 'one month'], '1'),
    ],
    mobileProperty: { core: '8', ram: '6' },
  });
}
