import { userProvider } from '../../account';
import { autoDisposeFamily } from '../../framework/providers';
import { mobileRepoProvider } from '../../network/repositories';
import { MobileModel, type MobileModelArgs } from './MobileModel';

/** One model per page: the family is keyed by the page's argument object, compared by identity. */
export const mobileProvider = autoDisposeFamily(
  (ref, args: MobileModelArgs) =>
    new MobileModel(args, {
      mobileRepository: ref.read(mobileRepoProvider),
      userModel: ref.read(userProvider),
    }),
  'mobileProvider',
);
