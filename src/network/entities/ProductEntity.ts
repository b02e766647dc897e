/*
 * Describes a catalogue package as a tree: the package holds its property values grouped by kind,
 * its SKUs and its hardware. The four kinds share one field map, so a member added there reaches
 * them all, yet each keeps its own class and type name, because the converter looks readers up by
 * type name.
 */
import { entityClass, optional } from '../json/JsonEntity';
import { entityOf, int64, listOf, text } from '../json/JsonType';
import { MobilePropertyEntity } from './MobilePropertyEntity';
import { ProductSkuInfos } from './ProductSkuInfos';

/** The members of one property value of a package, shared by its four kinds. */
const productPropertyFields = {
  id: optional(int64),
  name: optional(text),
  propertyId: optional(int64),
  /** Such as "ORBICA_COUNTRY". */
  propertyCode: optional(text),
  code: optional(text),
  url: optional(text),
};

/**
 * One element of `systemVersionList`, not a list itself. Its type name must stay distinct from
 * `SystemVersionList`, which the order's package registers.
 */
export class ProductSystemVersionList extends entityClass(
  'ProductSystemVersionList',
  productPropertyFields,
) {}

export class ProductCountryList extends entityClass('ProductCountryList', productPropertyFields) {}

export class ProductServiceDurationList extends entityClass(
  'ProductServiceDurationList',
  productPropertyFields,
) {}

export class ProductMobilePropertyList extends entityClass(
  'ProductMobilePropertyList',
  productPropertyFields,
) {}

/** A package of the catalogue. */
export class ProductEntity extends entityClass('ProductEntity', {
  spuId: optional(int64),
  name: optional(text),
  description: optional(text),
  systemVersionList: optional(listOf(entityOf(() => ProductSystemVersionList))),
  countryList: optional(listOf(entityOf(() => ProductCountryList))),
  serviceDurationList: optional(listOf(entityOf(() => ProductServiceDurationList))),
  mobilePropertyList: optional(listOf(entityOf(() => ProductMobilePropertyList))),
  skuInfos: optional(listOf(entityOf(() => ProductSkuInfos))),
  mobileProperty: optional(entityOf(() => MobilePropertyEntity)),
}) {}
