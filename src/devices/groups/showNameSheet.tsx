import type { ReactNode } from 'react';
import { showOverlay } from '../../framework/navigation';

/**
 * Opens a name sheet at the bottom of the screen; a tap outside or the back key closes it without
 * saving. Settles once it is closed.
 */
export function showNameSheet(sheet: ReactNode): Promise<undefined> {
  return showOverlay<never>(() => sheet, { kind: 'sheet', dismissOnBack: true, dismissOnBarrierTap: true });
}
