import type { Size } from '../touch/Size';

/**
 * What the page does when the native screen view reports something. A handler may be
 * asynchronous; its failure is logged and the native side is answered all the same.
 */
export interface ScreenViewListener {
  /** The network delay in milliseconds, as the native side wrote it. */
  onDelay(delay: string): void | Promise<void>;
  /** Signalling is up. */
  onSignallingConnected(): void | Promise<void>;
  /** The stream was lost; the controller has already asked the native view to stop. */
  onStreamDisconnected(): void | Promise<void>;
  /** The native side stopped the stream. */
  onStreamStopped(): void | Promise<void>;
  /** A text copied on the cloud phone, for the local clipboard. Never log it. */
  onClipboardText(text: string): void | Promise<void>;
  /** The first video frame is shown. */
  onFirstFrame(): void | Promise<void>;
  /** The remote screen took a new size; the controller's `remoteSize` is already that size. */
  onResolutionChange(size: Size): void | Promise<void>;
  /** The answer to a screenshot request. */
  onScreenshotResponse(saved: boolean): void | Promise<void>;
}
