import { MviEvent } from '../../framework/viewstate';
import type { ControlSessionEvents } from './ControlSessionEvents';

/** The server refused the session; the page shows `message` and leaves. */
export class MobileControlEventKick extends MviEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class MobileShowLoadingMviEvent extends MviEvent {}

export class MobileTakeScreenshotMviEvent extends MviEvent {}

/** The stream did not come up in time: the page stops the native client. */
export class MobileCloseP2pClientMviEvent extends MviEvent {}

/** The reconnects are used up: the page leaves. */
export class MobileReconnectErrorExitControlMviEvent extends MviEvent {}

/** A reconnect brought new connection parameters for the native view. */
export class MobileReconnectMviEvent extends MviEvent {}

export const mobileControlSessionEvents: ControlSessionEvents = {
  showLoading: MobileShowLoadingMviEvent,
  takeScreenshot: MobileTakeScreenshotMviEvent,
  reconnectsUsedUp: MobileReconnectErrorExitControlMviEvent,
};
