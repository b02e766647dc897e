import { MviAction } from '../../framework/viewstate';

/** The native view lost its stream (or reported a finished capture, which it treats alike). */
export class KXMobileDisconnectAction extends MviAction {}

/** The native view rendered its first frame. */
export class KXMobileHandleFirstFrameAction extends MviAction {}
