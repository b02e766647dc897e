/** The calls that the app makes on the native screen view. */
export const ScreenViewAppMethod = {
  /** A touch, system-key or screenshot-request message (JSON text). */
  touch: 'webRtcMethodTouch',
  stop: 'webRtcMethodStop',
  disconnect: 'webRtcMethodDisconnect',
  /** The new creation parameters. */
  reconnect: 'webRtcMethodReconnect',
  /** {"type": "clipboard", "text": …} as JSON text. */
  clipboard: 'webRtcNativeMethodClipboardMsg',
} as const;

export type ScreenViewAppMethod = (typeof ScreenViewAppMethod)[keyof typeof ScreenViewAppMethod];
