import { autoDisposeFamily } from '../../framework/providers';
import type { MobileEntity } from '../../network/entities';
import { mobileRepoProvider } from '../../network/repositories';
import { MobileSettingModel } from './MobileSettingModel';

/** One model per opening of a phone's settings sheet, keyed by the list's phone; a fresh load each time. */
export const mobileSettingProvider = autoDisposeFamily(
  (ref, mobile: MobileEntity) => new MobileSettingModel(ref.read(mobileRepoProvider), mobile),
  'mobileSettingProvider',
);
