/**
 * The host view to capture: what a ref on a React Native view holds once it is mounted (the native
 * view's instance on a device, the DOM element under react-native-web).
 */
export type CaptureView = object;

/** A size in logical pixels (density-independent points). */
export interface LogicalSize {
  readonly width: number;
  readonly height: number;
}

/** Renders a mounted view into an image. */
export interface ScreenCapturePort {
  /**
   * The view's current pixels as PNG bytes, `size` image pixels wide and high: the view's logical
   * size gives one image pixel per logical pixel. Rejects when the view cannot be captured.
   */
  capturePng(view: CaptureView, size: LogicalSize): Promise<Uint8Array>;
  /**
   * Readies what a capture needs, so that a later capture reads the view at the moment it is asked
   * for, even when the view goes away right after (a capture as the page leaves).
   */
  prepare(): void;
}
