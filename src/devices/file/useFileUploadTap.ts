import { useCallback } from 'react';
import { openLoadingDialog, useHideCustomDialog } from '../../framework/dialogs';
import { useMounted } from '../../framework/hooks';
import { S } from '../../framework/l10n';
import { logFailure } from '../../framework/logger';
import { showToast } from '../../framework/toast';
import type { FileEntity } from '../../network/entities';

/** Starts an upload and reports its outcome; false when the file is already on its way. */
export type FileUploader = (file: FileEntity, callback: (succeeded: boolean) => void) => boolean;

/**
 * The upload button's handler: the loading dialog while the file is uploaded and handed over,
 * then a toast with the outcome, both only while the page is on screen. A file already on its way
 * is left alone.
 */
export function useFileUploadTap(upload: FileUploader): (file: FileEntity) => void {
  const isShown = useMounted();
  const hideDialog = useHideCustomDialog();
  return useCallback(
    (file: FileEntity) => {
      if (!isShown() || file.uploadingNotifier.value) return;
      openLoadingDialog();
      const started = upload(file, (succeeded) => {
        if (!isShown()) return;
        hideDialog();
        showToast(succeeded ? S.current.uploadFileSuccess : S.current.uploadFileFailure).catch(
          logFailure('showing a toast'),
        );
      });
      if (!started) hideDialog();
    },
    [isShown, hideDialog, upload],
  );
}
