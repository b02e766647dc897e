// The binary helpers alone: the package's index brings all of node-forge.
import { imagePixelSize } from './imagePixelSize';
import type { ScreenCapturePort } from './types';
import { base64Decode } from '../bytes/base64';

/** The options of react-native-view-shot's `captureRef` that a capture uses. */
export interface ViewShotOptions {
  readonly format: 'png';
  readonly result: 'base64';
  readonly width: number;
  readonly height: number;
  readonly handleGLSurfaceViewOnAndroid: boolean;
}

export type CaptureRef = (view: object, options: ViewShotOptions) => Promise<string>;

/** The device capture over the library's `captureRef`, kept apart from it so it runs in Node. */
export function viewShotCapture(captureRef: CaptureRef): ScreenCapturePort {
  return {
    async capturePng(view, size) {
      const { width, height } = imagePixelSize(size);
      const base64 = await captureRef(view, {
        format: 'png',
        result: 'base64',
        // Given in image pixels, so the view's logical size yields one pixel per logical pixel.
        width,
        height,
        // The phone's screen is a video surface; a plain draw of the view tree leaves it black.
        handleGLSurfaceViewOnAndroid: true,
      });
      return base64Decode(base64);
    },
    prepare() {
      // The native capture is always at hand.
    },
  };
}
