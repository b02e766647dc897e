/*
 * Reads a nested catalogue, a list of brands that each carry their own list of models; a required
 * member the server left out throws when accessed.
 */
import { entityClass, required } from '../json/JsonEntity';
import { entityOf, listOf, text } from '../json/JsonType';

export class BrandBrandModel extends entityClass('BrandBrandModel', {
  id: required(text),
  name: required(text),
}) {}

export class BrandBrand extends entityClass('BrandBrand', {
  id: required(text),
  name: required(text),
  model: required(listOf(entityOf(() => BrandBrandModel))),
}) {}

export class BrandEntity extends entityClass('BrandEntity', {
  brand: required(listOf(entityOf(() => BrandBrand))),
}) {}
