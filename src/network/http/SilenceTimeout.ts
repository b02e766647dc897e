/**
 * Gives a request up when the server falls silent, never for taking long: the first window runs
 * from the start to the first sign of the answer (the moment a connection stands is not visible to
 * every platform's request object, so connecting and the server's wait share it), each later one
 * between two signs. A window of 0 never expires. Where the signs come as axios reports progress,
 * at most three times a second, a window must be well above a third of a second.
 */
export class SilenceTimeout {
  private controller: AbortController | undefined;
  private silent: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private done = false;
  private expiredAfter: number | undefined;

  constructor(
    private readonly connectMs: number,
    private readonly receiveMs: number,
  ) {}

  /** Aborted when a window passes in silence. */
  get signal(): AbortSignal {
    this.controller ??= new AbortController();
    return this.controller.signal;
  }

  /** Runs `listener` when a window passes in silence. */
  whenSilent(listener: () => void): void {
    this.silent = listener;
  }

  /** The length of the window that passed in silence, once one has. */
  get expiredAfterMs(): number | undefined {
    return this.expiredAfter;
  }

  /** The request goes out now. */
  start(): void {
    this.arm(this.connectMs);
  }

  /** Bytes of the answer arrived: the receive window starts over. */
  readonly heard = (): void => {
    if (this.done) return;
    this.arm(this.receiveMs);
  };

  /** The request is over, one way or another. */
  stop(): void {
    this.done = true;
    clearTimeout(this.timer);
  }

  private arm(windowMs: number): void {
    clearTimeout(this.timer);
    if (windowMs <= 0) return;
    this.timer = setTimeout(() => {
      this.done = true;
      this.expiredAfter = windowMs;
      this.controller?.abort();
      this.silent?.();
    }, windowMs);
  }
}
