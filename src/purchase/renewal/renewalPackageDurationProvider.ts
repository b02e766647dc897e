import { autoDisposeFamily } from '../../framework/providers';
import { purchaseRepoProvider } from '../../network/repositories';
import { type RenewalDurationArgs, RenewalPackageDurationModel } from './RenewalPackageDurationModel';

/** One model per argument map, compared by identity: one per duration page. */
export const renewalPackageDurationProvider = autoDisposeFamily(
  (ref, args: RenewalDurationArgs) => new RenewalPackageDurationModel(ref.read(purchaseRepoProvider), args),
  'renewalPackageDurationProvider',
);
