import { useCallback } from 'react';
import { pageLeft, useBusyGuard } from '../../framework/dialogs';
import { MobileCmdStateEnum, MobileStateEnumExtension } from '../../framework/enums/MobileCmdStateEnum';
import { S } from '../../framework/l10n';
import { logFailure, logger } from '../../framework/logger';
import { openPage } from '../../framework/navigation';
import { showToast } from '../../framework/toast';
import { describeError } from '../../framework/utils/describeError';
import type { MobileEntity } from '../../network/entities';
import type { MobileModel } from '../mobile';
import { keptUserId } from './keptUserId';

export const mobileControlRoute = '/mobileControlPage';

/** The read that a card tap makes; transport failures reach the caller. */
type FreshRead = Pick<MobileModel, 'getMobileInfo' | 'userInfo'>;

/**
 * The card tap: reads the phone's fresh state behind the loading dialog and opens remote control
 * unless the phone is not in its normal state. While one read runs, further taps do nothing, also
 * when its dialog has been dismissed, so remote control is opened once.
 */
export function useMobileControlOpener(
  model: FreshRead,
  pageRouteKey: string | undefined,
): (phone: MobileEntity) => void {
  const { start, load } = useBusyGuard(pageRouteKey);

  const open = useCallback(
    async (phone: MobileEntity) => {
      const read = await load(() =>
        model.getMobileInfo(phone).then(
          (fresh) => ({ reached: true, fresh }),
          (error: unknown) => {
            logger.error(() => `get mobile info handle exception: ${describeError(error)}`);
            return { reached: false, fresh: undefined };
          },
        ),
      );
      if (read === pageLeft) {
        return;
      }
      const { reached, fresh } = read;
      if (reached && fresh?.cmdState !== MobileStateEnumExtension.value(MobileCmdStateEnum.normal)) {
        showToast(S.current.mobileOfflineRemind).catch(logFailure('showing a toast'));
        return;
      }
      openPage(mobileControlRoute, { mobile: phone, userId: keptUserId(model.userInfo) });
    },
    [model, load],
  );

  return useCallback(
    (phone: MobileEntity) => {
      start('opening remote control', () => open(phone));
    },
    [open, start],
  );
}
