/**
 * The method channel between the second control mode's page and its native view, and the names of
 * its methods: one definition for the page and for the simulated native half.
 */
export const kxWebrtcChannelName = 'com.brelvin.orbica.kxWebrtc';

/** The page's calls on the native view; arguments are texts or nothing. */
export const KxAppMethod = {
  /** The key's code as decimal text. */
  dispatchKeyEvent: 'webRtcMethodDispatchKeyEvent',
  /** With the phone's serial. */
  captureScreenshot: 'webRtcMethodCaptureScreenshot',
  /** With the phone's serial. */
  makeRotation: 'webRtcMethodMakeRotation',
  stop: 'webRtcMethodStop',
} as const;

export type KxAppMethod = (typeof KxAppMethod)[keyof typeof KxAppMethod];

/** The native view's calls on the page. */
export const KxNativeMethod = {
  firstFrameRendered: 'kxRTCNativeEventFirstFrameRendered',
  disconnect: 'kxRTCNativeEventDisconnect',
  screenshotComplete: 'kxRTCNativeEventScreenshotComplete',
  leave: 'kxRTCNativeEventLeave',
  netInfoChanged: 'kxRTCNativeEventNetInfoChanged',
} as const;

export type KxNativeMethod = (typeof KxNativeMethod)[keyof typeof KxNativeMethod];
