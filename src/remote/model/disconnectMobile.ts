/*
 * Makes a single attempt, with no retry, to close the session on the server, and turns its outcome
 * into a log line and a return value.
 */
import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import type { BaseResultEntity } from '../../network/entities';
import type { MobileControlModel } from './MobileControlModel';

/** Tells the server that the session ends; sends nothing for a kicked session. Never rejects. */
export async function disconnectMobile(model: MobileControlModel): Promise<BaseResultEntity | undefined> {
  if (model.isKicked) return undefined;
  let answer: BaseResultEntity;
  try {
    answer = await model.webrtcRepository.disconnectMobile(
      model.userId,
      model.mobileEntity.cloudId ?? '',
      model.sessionId ?? '',
    );
  } catch (error) {
    logger.error(`WebRTC, disconnect-mobile handle exception: ${describeError(error)}`);
    return undefined;
  }
  // A refusal is returned like a success, so a caller has to read the code; undefined means that
  // no request was sent or that it failed.
  if (answer.code === 200) {
    logger.debug('WebRTC, disconnect-mobile success');
  } else {
    logger.error(`WebRTC, disconnect-mobile failure: ${answer.msg ?? ''}`);
  }
  return answer;
}
