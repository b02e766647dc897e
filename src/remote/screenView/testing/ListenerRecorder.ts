/*
 * Appends one tuple per callback to a single list, so a test can check the order across different
 * callbacks as well as their arguments. Callbacks without an argument leave a one-element tuple.
 */
import type { Size } from '../../touch/Size';
import type { ScreenViewListener } from '../ScreenViewListener';

/** A listener that writes down each callback with its argument. */
export class ListenerRecorder implements ScreenViewListener {
  readonly heard: (readonly [string, unknown?])[] = [];

  onDelay(delay: string): void {
    this.heard.push(['delay', delay]);
  }
  onSignallingConnected(): void {
    this.heard.push(['signalling']);
  }
  onStreamDisconnected(): void {
    this.heard.push(['disconnected']);
  }
  onStreamStopped(): void {
    this.heard.push(['stopped']);
  }
  onClipboardText(text: string): void {
    this.heard.push(['clipboard', text]);
  }
  /**
   * Returns nothing, so a caller that awaits the first frame is not held up.
   */
  onFirstFrame(): void | Promise<void> {
    this.heard.push(['firstFrame']);
  }
  onResolutionChange(size: Size): void {
    this.heard.push(['resolution', size]);
  }
  onScreenshotResponse(saved: boolean): void {
    this.heard.push(['screenshot', saved]);
  }
}
