import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import type { BaseResultEntity, CloudIceEntity } from '../../network/entities';
import { MobileControlEventKick } from './MobileControlEvents';
import type { MobileControlModel } from './MobileControlModel';
import { ensureMounted, ModelDisposedError } from './ModelDisposedError';

export async function selectTalkMode(
  model: MobileControlModel,
  cloudId: string,
  userId: string,
  cloudIce: CloudIceEntity | undefined,
): Promise<BaseResultEntity | undefined> {
  const answer = await model.webrtcRepository.selectTalkMode(
    userId,
    cloudId,
    model.sessionId ?? '',
    cloudIce,
  );
  if (answer?.code !== 200) {
    logger.error(`WebRTC, select-talk-mode failure: ${answer?.msg ?? ''}`);
  }
  return answer;
}

/**
 * Tells the server the talk mode and, when it takes it, that the connection is up. A refused
 * talk mode kicks the session. Transport failures reject.
 */
export async function onConnected(model: MobileControlModel): Promise<void> {
  const cloudId = model.mobileEntity.cloudId ?? '';
  const answer = await model.selectTalkMode(cloudId, model.userId, model.data?.cloudIce);
  ensureMounted(model);
  if (answer?.code !== 200) {
    model.sendEvent(new MobileControlEventKick(answer?.msg ?? ''));
    model.isKicked = true;
    return;
  }
  const connected = await model.webrtcRepository.onConnected(model.userId, cloudId, model.sessionId ?? '');
  if (connected?.code !== 200) {
    logger.error(`WebRTC, connect failure: ${connected?.msg ?? ''}`);
  }
}

/** Signalling is up: report it, then give the stream its time to show a first frame. */
export async function handleSignallingConnected(model: MobileControlModel): Promise<void> {
  try {
    await model.onConnected();
  } catch (error) {
    // The operation ends here: no timer is reset and no stream check starts.
    if (!(error instanceof ModelDisposedError)) {
      logger.error(`WebRTC, signalling handling failure: ${describeError(error)}`);
    }
    return;
  }
  if (!model.mounted) return;
  model.cancelAllTimer();
  model.startCheckStreamTimer();
}
