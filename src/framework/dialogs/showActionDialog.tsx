import { showOverlay } from '../navigation';
import { ActionDialogWidget } from './ActionDialogWidget';

/**
 * Asks for confirmation in a bottom sheet that only its buttons close (a tap outside does not):
 * 1 for confirm, 0 for cancel, undefined when the back key closed it. Go on only with 1.
 */
export function showActionDialog(title: string, content: string): Promise<number | undefined> {
  return showOverlay<number>(() => <ActionDialogWidget title={title} content={content} />, {
    kind: 'sheet',
    dismissOnBack: true,
    dismissOnBarrierTap: false,
  });
}
