import { AutoDisposeProvider } from '../../framework/providers';
import { mobileRepoProvider, purchaseRepoProvider } from '../../network/repositories';
import { RenewalModel } from './RenewalModel';

/** A new model, and a fresh load, for each opening of the renewal page. */
export const renewalProvider = new AutoDisposeProvider(
  (ref) => new RenewalModel(ref.read(purchaseRepoProvider), ref.read(mobileRepoProvider)),
  'renewalProvider',
);
