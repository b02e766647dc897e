import {
  type CreateOrderEntity,
  OrderDetailEntity,
  type ProductSkuInfos,
  SpuInfo,
} from '../../network/entities';
import { priceTimes } from '../shared/money';

/**
 * The order the confirm page shows: the one it was given, or, for a new order, one made from the
 * chosen SKU, its package and the count.
 */
export function confirmOrderDetail(
  createEntity: CreateOrderEntity | undefined,
  orderEntity: OrderDetailEntity | undefined,
): OrderDetailEntity {
  if (orderEntity !== undefined) return orderEntity;
  const detail = new OrderDetailEntity();
  if (createEntity === undefined) return detail;

  const product = createEntity.product;
  const spuInfo = new SpuInfo();
  spuInfo.spuId = product?.spuId;
  spuInfo.name = product?.name;
  spuInfo.skuInfos = product?.skuInfos;

  const sku = createEntity.skuInfo;
  detail.count = createEntity.count;
  detail.totalPrice = priceTimes(sku?.price ?? '0', createEntity.count ?? 0);
  detail.skuId = sku?.skuId;
  detail.spuInfo = spuInfo;
  return detail;
}

/** Shows the SKU's current price on a new order: its unit price and the total for its count. */
export function applyCurrentPrice(detail: OrderDetailEntity, sku: ProductSkuInfos): void {
  const price = sku.price;
  if (price === undefined) return;
  detail.price = price;
  detail.totalPrice = priceTimes(price, detail.count ?? 1);
}
