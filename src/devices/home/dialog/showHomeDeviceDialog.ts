import { logger } from '../../../framework/logger';
import type { MobileEntity } from '../../../network/entities';

/**
 * Opens the settings sheet of one phone of the list. The sheet is not part of the app yet; until it
 * is, the Setting button only notes the tap.
 */
export function showHomeDeviceDialog(phone: MobileEntity): Promise<void> {
  logger.debug(() => `device settings asked for phone ${String(phone.id ?? '')}, not available yet`);
  return Promise.resolve();
}
