import { autoDisposeFamily } from '../../framework/providers';
import type { CreateOrderEntity, OrderDetailEntity } from '../../network/entities';
import { orderRepoProvider, purchaseRepoProvider } from '../../network/repositories';
import { PurchaseEngin } from '../engine/PurchaseEngin';
import { OrderConfirmModel } from './OrderConfirmModel';

/** The key of one confirm page's model; the page keeps one object for its whole life. */
export interface OrderConfirmKey {
  readonly detail: OrderDetailEntity;
  readonly create: CreateOrderEntity | undefined;
}

/** One model per open confirm page, gone with the page. */
export const orderConfirmProvider = autoDisposeFamily(
  (ref, key: OrderConfirmKey) =>
    new OrderConfirmModel(
      ref.read(orderRepoProvider),
      ref.read(purchaseRepoProvider),
      key.detail,
      PurchaseEngin._getOrCreateInstance(),
    ),
  'orderConfirmProvider',
);
