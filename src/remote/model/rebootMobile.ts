import { MobileCmdStateEnum, MobileStateEnumExtension } from '../../framework/enums/MobileCmdStateEnum';
import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import type { BaseResultEntity } from '../../network/entities';
import type { MobileControlModel } from './MobileControlModel';
import { startUnawaited } from './startUnawaited';

const normalCmdState = MobileStateEnumExtension.value(MobileCmdStateEnum.normal);

/**
 * Restarts the phone. An accepted restart shows the restarting view and checks the phone's state
 * every 180 seconds until it is usable again. Never rejects: a failed request yields undefined.
 */
export async function rebootMobile(model: MobileControlModel): Promise<BaseResultEntity | undefined> {
  model.cancelAllTimer();
  model.sessionId = undefined;
  const serial = model.mobileEntity.mobileSn ?? '';
  let answer: BaseResultEntity | undefined;
  try {
    answer = await model.mobileRepository.mobileRestart([serial]);
  } catch (error) {
    logger.error(`reboot mobile error:${describeError(error)}`);
    return undefined;
  }
  if (answer?.code !== 200) {
    logger.error(`reboot mobile failure: ${answer?.msg ?? ''}`);
  } else if (model.mounted) {
    logger.info(`reboot mobile success: ${serial}`);
    model.resetState();
    model.startCheckStateTimer();
  }
  return answer;
}

/** One tick of the restart check: a phone that is normal again is reconnected. */
export async function checkStateRequest(model: MobileControlModel): Promise<void> {
  const answer = await model.mobileRepository.mobileInfo(model.mobileEntity.id ?? 0n);
  if (!model.mounted) return;
  if (answer?.code === 200 && answer.data?.cmdState === normalCmdState) {
    model.cancelCheckStateTimer();
    startUnawaited('reconnect mobile', model.reconnectMobile());
  }
}
