/*
 * Compresses a PNG with what the browser offers: the bytes are decoded to a bitmap, drawn on a
 * canvas of the size `compressedSize` picks, and encoded by `jpegOf`.
 */
import { compressedSize } from './compressedSize';
import type { ImageCompressorPort } from './types';

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        // A canvas that cannot be encoded gives null, which becomes the port's empty answer, not
        // an error.
        if (blob === null) {
          resolve(new Uint8Array(0));
          return;
        }
        blob.arrayBuffer().then((buffer) => {
          resolve(new Uint8Array(buffer));
        }, reject);
      },
      'image/jpeg',
      quality,
    );
  });
}

/** The browser's own decoder and JPEG encoder; it writes no metadata. */
export const imageCompressor: ImageCompressorPort = {
  async compressToJpeg(png, options) {
    const bitmap = await createImageBitmap(new Blob([png.slice()], { type: 'image/png' }), {
      imageOrientation: 'from-image',
    });
    try {
      const { width, height } = compressedSize(bitmap, options.minWidth, options.minHeight);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) {
        throw new Error('The browser gave no 2D canvas');
      }
      context.drawImage(bitmap, 0, 0, width, height);
      // The canvas takes a quality from 0 to 1, so 30 becomes 0.3.
      return await jpegOf(canvas, options.quality / 100);
    } finally {
      // Frees the decoded pixels without waiting for garbage collection, also after a failure.
      bitmap.close();
    }
  },
};
