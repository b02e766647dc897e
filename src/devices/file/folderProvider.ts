import { autoDisposeFamily } from '../../framework/providers';
import type { MobileEntity } from '../../network/entities';
import { fileUploadRepoProvider } from '../../network/repositories';
import { FolderFileModel } from './FolderFileModel';

/** One model per list of target phones, compared by identity: one per page. */
export const folderProvider = autoDisposeFamily(
  (ref, mobiles: readonly MobileEntity[]) => new FolderFileModel(ref.read(fileUploadRepoProvider), mobiles),
  'folderProvider',
);
