import { showOverlay } from '../../../framework/navigation';
import type { ValueNotifier } from '../../../framework/notifier/ValueNotifier';
import type { PreviewMode } from '../DeviceStyleConfig';
import { HomePreviewDialog } from './HomePreviewDialog';

/**
 * Opens the preview-mode sheet on the page's mode: a tap on a mode sets it and closes the sheet.
 * Settles once the sheet is closed.
 */
export function showHomePreviewDialog(mode: ValueNotifier<PreviewMode>): Promise<undefined> {
  const render = (close: () => void) => (
    <HomePreviewDialog
      mode={mode}
      onChoose={(chosen) => {
        mode.value = chosen;
        close();
      }}
      onClose={close}
    />
  );
  return showOverlay<never>((close) => render(() => close()), {
    kind: 'sheet',
    dismissOnBack: true,
    dismissOnBarrierTap: true,
  });
}
