import { MviEvent } from '../../framework/viewstate';
import type { ControlSessionEvents } from '../model';

export class KXMobileShowLoadingMviEvent extends MviEvent {}

/** Time for the periodic screenshot of the phone's screen. */
export class KXMobileTakeScreenshotMviEvent extends MviEvent {}

/** The reconnects are used up: the page leaves. */
export class KXMobileReconnectErrorExitControlMviEvent extends MviEvent {}

export const kxControlSessionEvents: ControlSessionEvents = {
  showLoading: KXMobileShowLoadingMviEvent,
  takeScreenshot: KXMobileTakeScreenshotMviEvent,
  reconnectsUsedUp: KXMobileReconnectErrorExitControlMviEvent,
};
