import { loadingDialogDelay, showOverlay } from '../navigation';
import { LoadingDialog } from './LoadingDialog';

/**
 * Shows the modal loading dialog over everything open now; a tap outside it or the back key closes
 * it. The promise settles, with no result, once it is closed. Callers run their operation meanwhile
 * and close it with `hideCustomDialog`. It is drawn only after a short delay.
 */
export function showLoadingDialog(): Promise<undefined> {
  return showOverlay<never>(() => <LoadingDialog />, {
    kind: 'dialog',
    dismissOnBack: true,
    dismissOnBarrierTap: true,
    barrierColor: 'rgba(0,0,0,0.3)',
    // A fast answer shows no flash; the barrier still holds the page from the first moment.
    appearDelay: loadingDialogDelay,
  });
}
