import { entityClass, optional } from '../json/JsonEntity';
import { entityOf, int, listOf, text } from '../json/JsonType';
import { ProductEntity } from './ProductEntity';
import { ProductSkuInfos } from './ProductSkuInfos';

/** An order being confirmed; the purchase pages read it from a map that already holds the entities. */
export class CreateOrderEntity extends entityClass('CreateOrderEntity', {
  skuInfo: optional(entityOf(() => ProductSkuInfos)),
  product: optional(entityOf(() => ProductEntity)),
  /** Number of phones. */
  count: optional(int),
  /** Serials of the phones to renew. */
  mobiles: optional(listOf(text)),
}) {}
