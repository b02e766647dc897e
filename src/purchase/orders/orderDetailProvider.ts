import { autoDisposeFamily } from '../../framework/providers';
import type { OrderEntity } from '../../network/entities';
import { commonConfigProvider, orderRepoProvider } from '../../network/repositories';
import { OrderDetailModel } from './OrderDetailModel';

/** One model, and a fresh load, per opening of an order's detail, keyed by the list row. */
export const orderDetailProvider = autoDisposeFamily(
  (ref, order: OrderEntity) =>
    new OrderDetailModel(ref.read(orderRepoProvider), ref.read(commonConfigProvider), order),
  'orderDetailProvider',
);
