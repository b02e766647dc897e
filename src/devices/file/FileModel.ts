import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import { PermissionUtils } from '../../framework/utils/PermissionUtils';
import { type DataResult, ResultStatus, ViewStateMixin } from '../../framework/viewstate';

/** Asks for storage access; the answer does not matter, since each tab shows what it can read. */
export async function requestStorageAccess(): Promise<void> {
  try {
    await PermissionUtils.requestStoragePermission();
  } catch (error) {
    logger.error(() => `storage permission request failed: ${describeError(error)}`);
  }
}

/** The file page's own model: it holds the page back until the storage request is answered. */
export class FileModel extends ViewStateMixin<boolean> {
  protected override async fetchData(): Promise<DataResult<boolean>> {
    await requestStorageAccess();
    return { status: ResultStatus.success, data: true };
  }
}
