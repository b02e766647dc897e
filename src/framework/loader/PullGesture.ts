/**
 * The arithmetic of a pull-down gesture on a list drawn in a browser: a drag that starts, or
 * arrives, at the top of the list pulls, with resistance, and refreshes when it is let go far
 * enough down. A drag upwards never does anything: pull-up is off.
 */
export class PullGesture {
  /** How far the indicator must be pulled (in pixels shown) for a release to refresh. */
  static readonly threshold = 64;
  /** The indicator stops following the finger here. */
  static readonly maxPull = 120;

  private pressed = false;
  private originY: number | undefined;
  private shown = 0;

  /** How far the indicator is pulled out now. */
  get distance(): number {
    return this.shown;
  }

  get armed(): boolean {
    return this.shown >= PullGesture.threshold;
  }

  /** A finger or button went down at `y`; it can pull only while the list is at its top. */
  start(y: number, atTop: boolean): void {
    this.pressed = true;
    this.originY = atTop ? y : undefined;
    this.shown = 0;
  }

  /** The pointer moved to `y`; answers the new pull distance. */
  move(y: number, atTop: boolean): number {
    if (!this.pressed) {
      // A mouse passing over the list with no button down.
      return 0;
    }
    if (this.originY === undefined) {
      // A drag that scrolled the list back to its top starts pulling from there.
      if (atTop) {
        this.originY = y;
      }
      return this.shown;
    }
    const dragged = y - this.originY;
    this.shown = dragged > 0 ? Math.min(dragged / 2, PullGesture.maxPull) : 0;
    return this.shown;
  }

  /** The pointer was let go: true when the pull was far enough to refresh. */
  end(): boolean {
    const refresh = this.armed;
    this.cancel();
    return refresh;
  }

  cancel(): void {
    this.pressed = false;
    this.originY = undefined;
    this.shown = 0;
  }
}
