/**
 * The native side's own names for the screen-view channel and its methods. They are spelled out
 * here rather than imported from the app, as on a device, where the native half is built apart:
 * the channel tests prove that both halves agree.
 */
export const screenViewChannel = 'com.brelvin.orbica.webrtc';

/** Calls the app makes. */
export const appToNative = {
  touch: 'webRtcMethodTouch',
  stop: 'webRtcMethodStop',
  disconnect: 'webRtcMethodDisconnect',
  reconnect: 'webRtcMethodReconnect',
  clipboard: 'webRtcNativeMethodClipboardMsg',
} as const;

export type AppToNativeMethod = (typeof appToNative)[keyof typeof appToNative];

/** Calls the native view makes. */
export const nativeToApp = {
  delay: 'webRtcMethodDelay',
  signallingConnected: 'webRtcSinglingConnect',
  streamDisconnected: 'webRtcNativeEventDisconnect',
  stop: 'webRtcMethodStop',
  clipboard: 'webRtcNativeMethodClipboardMsg',
  firstFrame: 'webRtcNativeMethodHandleFirstFrame',
  resolutionChange: 'webRtcNativeEventResolutionChange',
  screenshotResponse: 'webRtcNativeEventScreenshotResponse',
} as const;

export type NativeToAppMethod = (typeof nativeToApp)[keyof typeof nativeToApp];
