export { clipboardMessage } from './clipboardMessage';
export { rtcConnectInfo } from './rtcConnectInfo';
export { ScreenPlatformView } from './ScreenPlatformView';
export type { ScreenPlatformViewProps } from './ScreenPlatformViewProps';
export { ScreenViewAppMethod } from './ScreenViewAppMethod';
export { screenViewChannelName } from './screenViewChannelName';
export { initialRemoteSize, ScreenViewController } from './ScreenViewController';
export type { ScreenViewListener } from './ScreenViewListener';
export { ScreenViewNativeMethod } from './ScreenViewNativeMethod';
