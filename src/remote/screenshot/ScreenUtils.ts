import { logger } from '../../framework/logger';
import { describeError, platformPort } from '../../framework/utils';
import type { JpegCompressOptions } from '../../platform/imageCompressor/types';
import { ScreenUtils as LayoutScreenUtils } from '../touch';
import type { ScreenshotTarget } from './ScreenshotTarget';

// Small enough for a quick upload; the minimums are above any phone screen, so a capture is never
// resized.
const jpegOptions: JpegCompressOptions = {
  quality: 30,
  minWidth: 1920,
  minHeight: 1080,
  rotate: 0,
  autoCorrectOrientation: true,
  keepExif: false,
  inSampleSize: 1,
};

async function capturePng(target: ScreenshotTarget): Promise<Uint8Array> {
  const view = target.current;
  if (view === null) {
    throw new Error('The view to capture is not mounted');
  }
  if (target.size === undefined) {
    throw new Error('The view to capture has not been laid out');
  }
  const png = await platformPort('screenCapture').capturePng(view, target.size);
  if (png.length === 0) {
    throw new Error('The capture is empty');
  }
  return png;
}

export const ScreenUtils = {
  ...LayoutScreenUtils,

  /**
   * The target's pixels, one per logical pixel, as JPEG bytes (the PNG bytes when the compressor
   * made nothing of them); empty bytes when the capture fails.
   */
  async captureAndCropScreenshot(target: ScreenshotTarget): Promise<Uint8Array> {
    try {
      const png = await capturePng(target);
      const jpeg = await platformPort('imageCompressor').compressToJpeg(png, jpegOptions);
      return jpeg.length === 0 ? png : jpeg;
    } catch (error) {
      logger.debug(() => `take screenshot error:${describeError(error)}`);
      return new Uint8Array(0);
    }
  },
};
