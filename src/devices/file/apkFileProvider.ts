import { autoDisposeFamily } from '../../framework/providers';
import type { MobileEntity } from '../../network/entities';
import { fileUploadRepoProvider } from '../../network/repositories';
import { APKFileModel } from './APKFileModel';

/** One model per list of target phones, compared by identity: one per page. */
export const apkFileProvider = autoDisposeFamily(
  (ref, mobiles: readonly MobileEntity[]) => new APKFileModel(ref.read(fileUploadRepoProvider), mobiles),
  'apkFileProvider',
);
