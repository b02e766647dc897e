export { KXMobileDisconnectAction, KXMobileHandleFirstFrameAction } from './KXMobileControlActions';
export {
  KXMobileReconnectErrorExitControlMviEvent,
  KXMobileShowLoadingMviEvent,
  KXMobileTakeScreenshotMviEvent,
} from './KXMobileControlEvents';
export { KXMobileControlModel, type KXMobileControlModelDeps } from './KXMobileControlModel';
export { KXMobileControlState } from './KXMobileControlState';
export { kxMobileControlProvider } from './kxMobileControlProvider';
export { KxAppMethod, KxNativeMethod, kxWebrtcChannelName } from '../../platform/channels';
export { KxScreenViewController } from './KxScreenViewController';
export { MobileControlKxPage, type MobileControlKxPageProps } from './MobileControlKxPage';
export { MobileControlKxPageController, type MobileControlKxPageDeps } from './MobileControlKxPageController';
export {
  controlTypeWaitMs,
  defaultConnectType,
  MobileControlTypeModel,
  type MobileControlTypeModelOptions,
} from './MobileControlTypeModel';
export { mobileControlTypeProvider } from './mobileControlTypeProvider';
export { MobileControlWrapper, type MobileControlWrapperProps } from './MobileControlWrapper';
