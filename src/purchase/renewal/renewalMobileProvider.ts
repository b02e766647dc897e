import { autoDisposeFamily } from '../../framework/providers';
import { mobileRepoProvider } from '../../network/repositories';
import { RenewalMobileModel } from './RenewalMobileModel';

/** One phone list per package name, alive while its tab is. */
export const renewalMobileProvider = autoDisposeFamily(
  (ref, spuName: string) => new RenewalMobileModel(ref.read(mobileRepoProvider), spuName),
  'renewalMobileProvider',
);
