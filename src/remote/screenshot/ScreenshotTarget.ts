import type { CaptureView, LogicalSize } from '../../platform/screenCapture/types';

/** The view whose pixels make the screenshot: the boundary around the phone's screen. */
export interface ScreenshotTarget {
  /** The mounted host view; null before mounting and after unmounting. */
  readonly current: CaptureView | null;
  /** Its size from the last layout; undefined before the first. */
  readonly size: LogicalSize | undefined;
}
