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

type Html2Canvas = (typeof import('html2canvas-pro'))['default'];

// Loaded when a page that captures is shown, not with the app.
let loaded: Html2Canvas | undefined;
let loading: Promise<Html2Canvas> | undefined;

function load(): Promise<Html2Canvas> {
  loading ??= import('html2canvas-pro').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      // A later capture may try again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** react-native-web hands out the DOM element of a view as its ref; that element is drawn. */
export const screenCapture: ScreenCapturePort = {
  async capturePng(view, size) {
    if (!(view instanceof HTMLElement)) {
      throw new Error('The view to capture is not a DOM element');
    }
    const { width, height } = imagePixelSize(size);
    // Once loaded, the drawing library copies the element before this call first waits, so a view
    // removed right after the call is still drawn.
    const html2canvas = loaded ?? (await load());
    const canvas = await html2canvas(view, { scale: 1, width, height, logging: false });
    return pngOf(canvas);
  },
  prepare() {
    load().catch(() => {
      // The capture that needs it will report the failure.
    });
  },
};
