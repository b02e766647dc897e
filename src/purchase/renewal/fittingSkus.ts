import type { MobileEntity, ProductSkuInfos } from '../../network/entities';
import { countryCode, systemVersionCode } from '../shared/propertyCodes';

function hasCode(sku: ProductSkuInfos, code: string, value: string): boolean {
  return (sku.propertyList ?? []).some((p) => p.propertyCode === code && p.propertyValueCode === value);
}

/**
 * The SKUs a phone can be renewed with: those of its server country and, when it names one, its
 * system version. A phone without a country takes any SKU of the package.
 */
export function fittingSkus(
  skus: readonly ProductSkuInfos[],
  mobile: MobileEntity | undefined,
): ProductSkuInfos[] {
  const country = mobile?.countryCode;
  if (country === undefined) return [...skus];
  const version = mobile?.systemVersionCode;
  return skus.filter(
    (sku) =>
      hasCode(sku, countryCode, country) &&
      (version === undefined || hasCode(sku, systemVersionCode, version)),
  );
}
