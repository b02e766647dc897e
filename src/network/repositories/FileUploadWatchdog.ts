/**
 * Fires once when `timeoutMs` pass without a `touch`. An upload is cut off only when it stops
 * moving, never for taking long.
 */
export class FileUploadWatchdog {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private done = false;

  constructor(
    private readonly timeoutMs: number,
    private readonly onStall: () => void,
  ) {
    this.arm();
  }

  /** Progress was made: the time-out starts over. */
  readonly touch = (): void => {
    if (this.done) return;
    clearTimeout(this.timer);
    this.arm();
  };

  stop(): void {
    this.done = true;
    clearTimeout(this.timer);
  }

  private arm(): void {
    this.timer = setTimeout(() => {
      this.done = true;
      this.onStall();
    }, this.timeoutMs);
  }
}
