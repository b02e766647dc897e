/** What the second mode's page does with the native view's calls. */
export interface KxScreenViewListener {
  onFirstFrame(): void;
  /** A lost stream, and a finished capture, which the page handles alike. */
  onStreamInterrupted(): void;
  onLeave(): void;
}
