import type { CDPSession, Page } from '@playwright/test';

/** One finger's place; `id` tells fingers apart across the steps of a gesture. */
export interface Finger {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

/**
 * Real touch input through the browser's input pipeline (not synthetic DOM events), so that the
 * page sees exactly what a finger on a phone would give it, several fingers at once included.
 */
export class Touchscreen {
  private constructor(private readonly session: CDPSession) {}

  static async of(page: Page): Promise<Touchscreen> {
    return new Touchscreen(await page.context().newCDPSession(page));
  }

  /** `fingers` are those on the glass after the event (none for the end of the last one). */
  async send(type: TouchType, fingers: readonly Finger[]): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: fingers.map(({ id, x, y }) => ({ id, x, y })),
    });
  }

  /** A finger pressed at `from`, moved in `steps` even steps and lifted at `to`. */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 5): Promise<void> {
    await this.send('touchStart', [{ id: 1, ...from }]);
    for (let step = 1; step <= steps; step += 1) {
      await this.send('touchMove', [
        { id: 1, x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
      ]);
    }
    await this.send('touchEnd', []);
  }

  async tap(at: { x: number; y: number }): Promise<void> {
    await this.send('touchStart', [{ id: 1, ...at }]);
    await this.send('touchEnd', []);
  }
}
