import { imagePixelSize } from './imagePixelSize';
import type { ScreenCapturePort } from './types';

function pngOf(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob === null) {
        reject(new Error('The canvas gave no PNG'));
        return;
      }
      blob.arrayBuffer().then((buffer) => {
        resolve(new Uint8Array(buffer));
      }, reject);
    }, 'image/png');
  });
}

/** react-native-web hands out the DOM element of a view as its ref; that element is drawn. */
export const screenCapture: ScreenCapturePort = {
  async capturePng(view, size) {
    if (!(view instanceof HTMLElement)) {
      throw new Error('The view to capture is not a DOM element');
    }
    const { width, height } = imagePixelSize(size);
    // Loaded on the first capture, not with the app.
    const { default: html2canvas } = await import('html2canvas-pro');
    const canvas = await html2canvas(view, { scale: 1, width, height, logging: false });
    return pngOf(canvas);
  },
};
