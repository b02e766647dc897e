import { ValueNotifier } from '../../framework/notifier/ValueNotifier';
import { entityClass, optional } from '../json/JsonEntity';
import { entityOf, int64, listOf, text } from '../json/JsonType';

/** One property value of a SKU. */
export class ProductSkuInfosPropertyList extends entityClass('ProductSkuInfosPropertyList', {
  propertyId: optional(int64),
  /** Such as "ORBICA_SYSTEM_VERSION", "ORBICA_COUNTRY" or "ORBICA_SERVICE_DURATION". */
  propertyCode: optional(text),
  propertyName: optional(text),
  propertyValueId: optional(int64),
  propertyValueCode: optional(text),
  propertyValueName: optional(text),
}) {}

/** One SKU of a package. */
export class ProductSkuInfos extends entityClass('ProductSkuInfos', {
  skuId: optional(int64),
  /** The package's identifier, as text. */
  spuId: optional(text),
  price: optional(text),
  originPrice: optional(text),
  dayPrice: optional(text),
  propertyList: optional(listOf(entityOf(() => ProductSkuInfosPropertyList))),
}) {
  /** Whether this SKU is the one chosen on the renewal duration page. */
  readonly selectedNotifier = new ValueNotifier(false);
}
