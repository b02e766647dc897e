/*
 * Searches the shared storage for APKs and serves them as the list of one tab. A load asks for
 * storage access, walks the tree below the storage root and turns the plain maps it finds into
 * entities, whose upload can then be started through the same model.
 */
import { S } from '../../framework/l10n';
import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import { platformPort } from '../../framework/utils/platformPorts';
import { type DataResult, ListViewModel, ResultStatus } from '../../framework/viewstate';
import { FileEntity, type MobileEntity } from '../../network/entities';
import { entityOf, jsonConvert, listOf } from '../../network/json';
import type { FileUploadRepository } from '../../network/repositories';
import { type ApkMap, findApks } from './findApks';
import { requestStorageAccess } from './FileModel';
import { startFileUpload } from './startFileUpload';
import { storageRoot } from './storageRoot';

/** The Applications tab: every APK in the shared storage. */
export class APKFileModel extends ListViewModel<FileEntity> {
  constructor(
    readonly fileUploadRepository: FileUploadRepository,
    readonly mobiles: readonly MobileEntity[],
  ) {
    super();
  }

  /**
   * The file system port is looked up at the time of the call, so it must be registered before the
   * first load, not before construction.
   */
  findApks(folderPath: string): Promise<ApkMap[]> {
    return findApks(platformPort('fileSystem'), folderPath);
  }

  /** Starts the upload unless the file is already on its way; see `startFileUpload`. */
  uploadFile(file: FileEntity, callback: (succeeded: boolean) => void): boolean {
    return startFileUpload(this.fileUploadRepository, this.mobiles, file, callback);
  }

  protected override async fetchPage(): Promise<DataResult<FileEntity[]>> {
    try {
      // A failed request is logged inside and does not throw, so the search still runs and its own
      // outcome decides the result.
      await requestStorageAccess();
      const maps = await this.findApks(`${storageRoot}/`);
      // A conversion that yields nothing counts as an empty list, which is a success and not an
      // error.
      const files = jsonConvert.fromJsonAsT(listOf(entityOf(() => FileEntity)), maps) ?? [];
      return { status: ResultStatus.success, data: files };
    } catch (error) {
      logger.error(() => `apk search failed: ${describeError(error)}`);
      return { status: ResultStatus.error, message: S.current.storageError };
    }
  }
}
