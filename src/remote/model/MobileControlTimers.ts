import { defaultScreenshotSecond } from './screenshotPeriodSeconds';
import { mobileControlTimings as timings } from './mobileControlTimings';

type Timer = ReturnType<typeof setTimeout>;

/** What the model does when one of its timers comes due. */
export interface MobileControlTimerHandlers {
  /** Each screenshot period. */
  onScreenshotTick(): void;
  /** The stream did not come up within the check after signalling. */
  onCheckStreamExpired(): void;
  /** Each read of a restarting phone's state. */
  onCheckStateTick(): void;
}

/**
 * The three timers of a connection: the periodic screenshot, the one-shot stream check after
 * signalling and the periodic state check of a restarting phone. Starting one first cancels the
 * running one of its kind.
 */
export class MobileControlTimers {
  screenshotTimer: Timer | undefined;
  checkStreamTimer: Timer | undefined;
  checkStateTimer: Timer | undefined;

  constructor(private readonly handlers: MobileControlTimerHandlers) {}

  startScreenshot(seconds: number | undefined): void {
    this.cancelScreenshot();
    this.screenshotTimer = setInterval(
      () => {
        this.handlers.onScreenshotTick();
      },
      (seconds ?? defaultScreenshotSecond) * 1000,
    );
  }

  startCheckStream(): void {
    this.cancelCheckStream();
    this.checkStreamTimer = setTimeout(() => {
      this.checkStreamTimer = undefined;
      this.handlers.onCheckStreamExpired();
    }, timings.checkStreamMs);
  }

  startCheckState(): void {
    this.cancelCheckState();
    this.checkStateTimer = setInterval(() => {
      this.handlers.onCheckStateTick();
    }, timings.checkStateMs);
  }

  cancelScreenshot(): void {
    clearInterval(this.screenshotTimer);
    this.screenshotTimer = undefined;
  }

  cancelCheckStream(): void {
    clearTimeout(this.checkStreamTimer);
    this.checkStreamTimer = undefined;
  }

  cancelCheckState(): void {
    clearInterval(this.checkStateTimer);
    this.checkStateTimer = undefined;
  }

  cancelAll(): void {
    this.cancelScreenshot();
    this.cancelCheckStream();
    this.cancelCheckState();
  }
}
