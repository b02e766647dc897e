import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import type { BaseResultEntity, RtcInfoEntity } from '../../network/entities';
import type { MobileControlModel } from './MobileControlModel';
import { mobileControlTimings as timings } from './mobileControlTimings';
import { ModelDisposedError } from './ModelDisposedError';

/**
 * One connect request; only a request that fails in transport is tried again, after 2 seconds,
 * up to three attempts in all. An answer of any code is returned as it is.
 */
export async function connectMobile(
  model: MobileControlModel,
  retryCount?: number,
): Promise<BaseResultEntity<RtcInfoEntity> | undefined> {
  const cloudId = model.mobileEntity.cloudId;
  if (cloudId === undefined) {
    // Nothing a retry could mend.
    throw new Error('The cloud phone has no cloud id');
  }
  let answer: BaseResultEntity<RtcInfoEntity> | undefined;
  try {
    answer = await model.webrtcRepository.connectMobile(model.userId, cloudId, model.sessionId ?? '');
  } catch (error) {
    logger.error(`WebRTC, connect-mobile handle exception：${describeError(error)}`);
    if (retryCount === 1) throw error;
    if (!(await model.delays.wait(timings.connectRetryDelayMs))) throw new ModelDisposedError();
    return connectMobile(model, (retryCount ?? 3) - 1);
  }
  logger.debug(`WebRTC, connectMobile result: ${answer?.code ?? ''}: ${answer?.msg ?? ''}`);
  if (answer?.code === 200 && answer.data !== undefined) {
    const sessionId = answer.data.sessionId;
    if (sessionId !== undefined && sessionId !== '') model.sessionId = sessionId;
  } else if (answer?.code === 500) {
    logger.error(`WebRTC, connect-mobile failure: ${answer.msg ?? ''}`);
  }
  return answer;
}
