/**
 * The native side's own names for the second control mode's channel and its methods, spelled out
 * here rather than imported from the app, as on a device, where the native half is built apart.
 */
export const kxScreenViewChannel = 'com.brelvin.orbica.kxWebrtc';

/** Calls the app makes. */
export const kxAppToNative = {
  dispatchKeyEvent: 'webRtcMethodDispatchKeyEvent',
  captureScreenshot: 'webRtcMethodCaptureScreenshot',
  makeRotation: 'webRtcMethodMakeRotation',
  stop: 'webRtcMethodStop',
} as const;

export type KxAppToNativeMethod = (typeof kxAppToNative)[keyof typeof kxAppToNative];

/** Calls the native view makes. */
export const kxNativeToApp = {
  firstFrameRendered: 'kxRTCNativeEventFirstFrameRendered',
  disconnect: 'kxRTCNativeEventDisconnect',
  screenshotComplete: 'kxRTCNativeEventScreenshotComplete',
  leave: 'kxRTCNativeEventLeave',
  netInfoChanged: 'kxRTCNativeEventNetInfoChanged',
} as const;

export type KxNativeToAppMethod = (typeof kxNativeToApp)[keyof typeof kxNativeToApp];
