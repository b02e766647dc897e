import type { OrderDetailEntity } from '../../network/entities';

/**
 * The value name that the order's SKU has for a property code ("ORBICA_SYSTEM_VERSION",
 * "ORBICA_COUNTRY" or "ORBICA_SERVICE_DURATION"); empty text when the package, the SKU or the
 * property is missing.
 */
export function getData(detail: OrderDetailEntity, code: string): string {
  const sku = detail.spuInfo?.skuInfos?.find((each) => each.skuId === detail.skuId);
  const property = sku?.propertyList?.find((each) => each.propertyCode === code);
  return property?.propertyValueName ?? '';
}
