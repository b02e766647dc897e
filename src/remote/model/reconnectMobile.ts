import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import { ViewState } from '../../framework/viewstate';
import { iceListOf } from './connectionSetup';
import { MobileConnectState } from './MobileConnectState';
import { MobileControlEventKick, MobileReconnectMviEvent } from './MobileControlEvents';
import type { MobileControlModel } from './MobileControlModel';
import { mobileControlTimings as timings } from './mobileControlTimings';
import { ensureMounted, ModelDisposedError } from './ModelDisposedError';

/**
 * Opens the connection anew and hands the native view new parameters. One at a time, and at
 * most three between two first frames: the fourth trigger ends the session.
 */
export async function reconnectMobile(model: MobileControlModel): Promise<void> {
  const data = model.data;
  if (!model.beginReconnect() || data === undefined) return;
  try {
    const answer = await model.connectMobile();
    ensureMounted(model);
    if (answer?.code !== 200) {
      // The page leaves on this event, so the flag stays set and nothing else starts.
      model.sendEvent(new MobileControlEventKick(answer?.msg ?? ''));
      model.isKicked = true;
      return;
    }
    if (answer.data === undefined) {
      model.isReconnecting = false;
      await model.reconnectMobile();
      return;
    }
    const cloudIce = await iceListOf(model, answer.data);
    ensureMounted(model);
    const entries = cloudIce?.iceInfos ?? [];
    if (cloudIce === undefined || entries.length === 0) {
      // The native view would have nothing to connect through; the last list stays.
      throw new Error('the reconnect brought no ICE server');
    }
    logger.debug(`signaling list:${entries.map((entry) => entry.signalUrl).join(', ')}`);
    data.cloudIce = cloudIce;
    data.state = MobileConnectState.connecting;
    model.commitState({ viewState: ViewState.content, data });
    model.isReconnecting = false;
    model.sendEvent(new MobileReconnectMviEvent());
  } catch (error) {
    if (error instanceof ModelDisposedError) return;
    model.isReconnecting = false;
    logger.error(`reconnect mobile failure: ${describeError(error)}`);
    await model.reconnectMobile();
  }
}

/** A lost stream is reconnected after a short wait; nothing happens when the model goes meanwhile. */
export async function reconnectAfterDelay(model: MobileControlModel): Promise<void> {
  if (await model.delays.wait(timings.reconnectDelayMs)) await model.reconnectMobile();
}
