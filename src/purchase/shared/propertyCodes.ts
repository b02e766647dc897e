import type { ProductSkuInfos } from '../../network/entities';

/** The three properties that tell a package's SKUs apart. */
export const systemVersionCode = 'ORBICA_SYSTEM_VERSION';
export const countryCode = 'ORBICA_COUNTRY';
export const serviceDurationCode = 'ORBICA_SERVICE_DURATION';

/** The value name of the SKU's first property with this code; empty text when there is none. */
export function propertyValueName(sku: ProductSkuInfos, code: string): string {
  return sku.propertyList?.find((p) => p.propertyCode === code)?.propertyValueName ?? '';
}

/** The SKU's service duration as its value name. */
export function getServiceData(sku: ProductSkuInfos): string {
  return propertyValueName(sku, serviceDurationCode);
}
