import type { ProductEntity, ProductSkuInfos } from '../../network/entities';
import { countryCode, serviceDurationCode, systemVersionCode } from '../shared/propertyCodes';

/** The chosen value name per property code. */
export type SelectedAttributes = ReadonlyMap<string, string>;

function hasValue(sku: ProductSkuInfos, code: string, value: string): boolean {
  return (sku.propertyList ?? []).some(
    (p) => p.propertyCode === code && (p.propertyValueName ?? '') === value,
  );
}

/** Whether the SKU carries every choice made for the given codes. */
function matchesChoices(
  sku: ProductSkuInfos,
  selected: SelectedAttributes,
  codes: readonly string[],
): boolean {
  return codes.every((code) => {
    const choice = selected.get(code);
    return choice !== undefined && hasValue(sku, code, choice);
  });
}

/**
 * Whether the value can still be offered: some SKU has it and agrees with every choice already
 * made for the other properties.
 */
export function isPropEnable(
  product: ProductEntity,
  selected: SelectedAttributes,
  code: string,
  value: string,
): boolean {
  const skus = product.skuInfos;
  if (skus === undefined) return false;
  return skus.some(
    (sku) =>
      hasValue(sku, code, value) &&
      (sku.propertyList ?? []).every((p) => {
        if (p.propertyCode === code) return true;
        const choice = p.propertyCode === undefined ? undefined : selected.get(p.propertyCode);
        return choice === undefined || (p.propertyValueName ?? '') === choice;
      }),
  );
}

/** Chooses the value, or takes the choice back when it was already the one chosen. */
export function onAttributeSelected(
  selected: SelectedAttributes,
  code: string,
  value: string,
): SelectedAttributes {
  const next = new Map(selected);
  if (next.get(code) === value) next.delete(code);
  else next.set(code, value);
  return next;
}

/** A version chip: the country and duration chosen for the old version no longer hold. */
export function onSystemVersionSelectedChange(
  selected: SelectedAttributes,
  value: string,
): SelectedAttributes {
  const next = new Map(selected);
  next.delete(countryCode);
  next.delete(serviceDurationCode);
  return onAttributeSelected(next, systemVersionCode, value);
}

/** A country chip: the duration chosen for the old country no longer holds. */
export function onCountrySelectedChange(selected: SelectedAttributes, value: string): SelectedAttributes {
  const next = new Map(selected);
  next.delete(serviceDurationCode);
  return onAttributeSelected(next, countryCode, value);
}

export function onDurationSelectedChange(selected: SelectedAttributes, value: string): SelectedAttributes {
  return onAttributeSelected(selected, serviceDurationCode, value);
}

/** The SKUs that get a card: those of the chosen version and country, none before both are chosen. */
export function cardSkus(product: ProductEntity, selected: SelectedAttributes): ProductSkuInfos[] {
  return (product.skuInfos ?? []).filter((sku) =>
    matchesChoices(sku, selected, [systemVersionCode, countryCode]),
  );
}

/**
 * The SKU that the three choices name, the first in the package's order; `current` is kept for a
 * package without a SKU list.
 */
export function updatePrice(
  product: ProductEntity,
  selected: SelectedAttributes,
  current: ProductSkuInfos | undefined,
): ProductSkuInfos | undefined {
  const skus = product.skuInfos;
  if (skus === undefined) return current;
  return skus.find((sku) =>
    matchesChoices(sku, selected, [systemVersionCode, countryCode, serviceDurationCode]),
  );
}
