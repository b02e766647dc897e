import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import type { FileEntity, MobileEntity } from '../../network/entities';
import type { FileUploadRepository } from '../../network/repositories';

/**
 * Uploads the file and hands it over to the phones, with the file's upload flag set meanwhile. A
 * file already on its way is not sent again: the call returns false and the callback is not called.
 * Otherwise the callback gets the outcome exactly once.
 */
export function startFileUpload(
  repository: FileUploadRepository,
  mobiles: readonly MobileEntity[],
  file: FileEntity,
  callback: (succeeded: boolean) => void,
): boolean {
  if (file.uploadingNotifier.value) return false;
  file.uploadingNotifier.value = true;
  const mobileSns = mobiles.map((mobile) => mobile.mobileSn ?? '');
  let finished = false;
  const finish = (succeeded: boolean): void => {
    if (finished) return;
    finished = true;
    file.uploadingNotifier.value = false;
    callback(succeeded);
  };
  try {
    repository.uploadFileAndSendToMobile(mobileSns, file, finish).catch((error: unknown) => {
      logger.error(() => `file upload failed: ${describeError(error)}`);
      finish(false);
    });
  } catch (error) {
    logger.error(() => `file upload failed: ${describeError(error)}`);
    finish(false);
  }
  return true;
}
