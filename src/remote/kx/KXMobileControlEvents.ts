import { MviEvent } from '../../framework/viewstate';

export class KXMobileShowLoadingMviEvent extends MviEvent {}

/** Time for the periodic screenshot of the phone's screen. */
export class KXMobileTakeScreenshotMviEvent extends MviEvent {}

/** The reconnects are used up: the page leaves. */
export class KXMobileReconnectErrorExitControlMviEvent extends MviEvent {}
