import { getMobileState, MobileStateEnumExtension } from '../../framework/enums/MobileCmdStateEnum';
import { S } from '../../framework/l10n';
import type { MobileEntity } from '../../network/entities';

/**
 * Why the upload page will not pick a phone: its state's reminder, or the busy reminder for a
 * phone whose state is missing or unknown.
 */
export function uploadRefusalText(phone: MobileEntity): string {
  const state = phone.cmdState === undefined ? undefined : getMobileState(phone.cmdState);
  const remind = state === undefined ? '' : MobileStateEnumExtension.mobileRemind(state);
  return remind === '' ? S.current.mobileRestarting : remind;
}
