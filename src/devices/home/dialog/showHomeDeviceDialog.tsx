import { showOverlay } from '../../../framework/navigation';
import type { MobileEntity } from '../../../network/entities';
import { HomeDeviceDialog } from './HomeDeviceDialog';

/**
 * Opens the settings sheet of one phone of the list; a tap outside or the back key closes it.
 * Settles once it is closed.
 */
export function showHomeDeviceDialog(phone: MobileEntity): Promise<undefined> {
  return showOverlay<never>((close) => <HomeDeviceDialog mobile={phone} onClose={() => close()} />, {
    kind: 'sheet',
    dismissOnBack: true,
    dismissOnBarrierTap: true,
  });
}
