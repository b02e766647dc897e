/** The calls that the native screen view makes on the app. */
export const ScreenViewNativeMethod = {
  /** The network delay in milliseconds, as text. */
  delay: 'webRtcMethodDelay',
  signallingConnected: 'webRtcSinglingConnect',
  streamDisconnected: 'webRtcNativeEventDisconnect',
  stop: 'webRtcMethodStop',
  /** A text copied on the cloud phone. */
  clipboard: 'webRtcNativeMethodClipboardMsg',
  firstFrame: 'webRtcNativeMethodHandleFirstFrame',
  /** {"width": w, "height": h} as JSON text. */
  resolutionChange: 'webRtcNativeEventResolutionChange',
  /** "true" when the screenshot was saved. */
  screenshotResponse: 'webRtcNativeEventScreenshotResponse',
} as const;

export type ScreenViewNativeMethod = (typeof ScreenViewNativeMethod)[keyof typeof ScreenViewNativeMethod];
