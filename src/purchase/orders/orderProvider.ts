import { AutoDisposeProvider } from '../../framework/providers';
import { orderRepoProvider } from '../../network/repositories';
import { OrderModel } from './OrderModel';

/** A new model, and a fresh load, each time the order list opens. */
export const orderProvider = new AutoDisposeProvider(
  (ref) => new OrderModel(ref.read(orderRepoProvider)),
  'orderProvider',
);
