export { type ControlSessionDeps, ControlSessionMixin } from './ControlSessionMixin';
export type { ControlSessionEvents } from './ControlSessionEvents';
export { IncompleteIceListError } from './IncompleteIceListError';
export { MobileConnectState, MobileConnectStateEnum } from './MobileConnectState';
export {
  MobileDisconnectAction,
  MobileHandleFirstFrameAction,
  MobileSinglingConnectedAction,
  RefreshAction,
} from './MobileControlActions';
export {
  MobileCloseP2pClientMviEvent,
  MobileControlEventKick,
  MobileReconnectErrorExitControlMviEvent,
  MobileReconnectMviEvent,
  MobileShowLoadingMviEvent,
  MobileTakeScreenshotMviEvent,
  mobileControlSessionEvents,
} from './MobileControlEvents';
export {
  type MobileControlArgs,
  MobileControlModel,
  type MobileControlModelDeps,
  type ScreenshotReport,
  type ScreenshotReportSubject,
} from './MobileControlModel';
export { MobileControlState } from './MobileControlState';
export { mobileControlProvider } from './mobileControlProvider';
export { defaultScreenshotSecond } from './screenshotPeriodSeconds';
