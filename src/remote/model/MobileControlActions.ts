import { MviAction } from '../../framework/viewstate';

/** Loads the connection again, joining a load that is still running. */
export class RefreshAction extends MviAction {}

/** The native view reports that signalling is up. */
export class MobileSinglingConnectedAction extends MviAction {}

/** The native view rendered its first frame. */
export class MobileHandleFirstFrameAction extends MviAction {}

/** The native view lost its stream. */
export class MobileDisconnectAction extends MviAction {}
