import { AutoDisposeProvider } from '../../framework/providers';
import { purchaseRepoProvider } from '../../network/repositories';
import { PurchaseModel } from './PurchaseModel';

/** A new catalogue, and a fresh load, for each opening of the purchase page. */
export const purchaseProvider = new AutoDisposeProvider(
  (ref) => new PurchaseModel(ref.read(purchaseRepoProvider)),
  'purchaseProvider',
);
