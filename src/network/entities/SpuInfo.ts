/*
 * Describes the package inside an order, close to the catalogue's package but with property values
 * that have no `propertyCode` and no hardware members. Its SKUs reuse the catalogue's
 * `ProductSkuInfos`, so a change to that class affects both trees, and a key unknown to these
 * classes is dropped on reading.
 */
import { entityClass, optional } from '../json/JsonEntity';
import { entityOf, int64, listOf, text } from '../json/JsonType';
import { ProductSkuInfos } from './ProductSkuInfos';

/** The members of one property value in an order's package, shared by its three kinds. */
const orderPropertyFields = {
  id: optional(int64),
  name: optional(text),
  propertyId: optional(int64),
  code: optional(text),
  url: optional(text),
};

/**
 * One element of `systemVersionList`, despite the plural name.
 */
export class SystemVersionList extends entityClass('SystemVersionList', orderPropertyFields) {}

export class CountryList extends entityClass('CountryList', orderPropertyFields) {}

export class ServiceDurationList extends entityClass('ServiceDurationList', orderPropertyFields) {}

/** The package of an order. */
export class SpuInfo extends entityClass('SpuInfo', {
  spuId: optional(int64),
  name: optional(text),
  description: optional(text),
  systemVersionList: optional(listOf(entityOf(() => SystemVersionList))),
  countryList: optional(listOf(entityOf(() => CountryList))),
  serviceDurationList: optional(listOf(entityOf(() => ServiceDurationList))),
  skuInfos: optional(listOf(entityOf(() => ProductSkuInfos))),
}) {}
