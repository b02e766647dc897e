import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils';
import type { MobileEntity } from '../../network/entities';
import { MobileScreenshotCache } from './MobileScreenshotCache';
import type { ScreenshotTarget } from './ScreenshotTarget';
import { ScreenUtils } from './ScreenUtils';

/** What one save needs from the remote-control page and its model. */
export interface ScreenshotSave {
  /** The model's `isMobileConnected`. */
  readonly isConnected: () => boolean;
  /** False once the page has been disposed. */
  readonly isShown: () => boolean;
  readonly target: ScreenshotTarget;
  readonly mobile: MobileEntity;
  /** The model's `reportScreenshot`. */
  readonly reportScreenshot: () => Promise<void>;
}

/**
 * Captures the phone's screen into its screenshot file, reports it and tells the Home card. A save
 * started as the page goes still writes the file; the report and the card's refresh belong to a
 * page that is still shown. Never rejects.
 */
export async function saveScreenshot(save: ScreenshotSave): Promise<void> {
  try {
    if (!save.isConnected()) {
      return;
    }
    const bytes = await ScreenUtils.captureAndCropScreenshot(save.target);
    if (bytes.length === 0) {
      return;
    }
    try {
      await MobileScreenshotCache.captureAndSaveScreenshot(save.mobile.mobileSn ?? '', bytes);
    } catch {
      // Already on the console; the old picture stays.
      return;
    }
    if (!save.isShown()) {
      return;
    }
    await save.reportScreenshot();
    if (save.isShown()) {
      save.mobile.screenshotNotifier.value += 1;
    }
  } catch (error) {
    logger.debug(() => `save screenshot error:${describeError(error)}`);
  }
}
