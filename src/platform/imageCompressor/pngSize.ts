import type { PixelSize } from './compressedSize';

const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ihdr = [0x49, 0x48, 0x44, 0x52];

/** The width and height in a PNG's header; rejects bytes that do not start as a PNG does. */
export function pngSize(png: Uint8Array): PixelSize {
  const startsAsPng =
    png.length >= 24 &&
    signature.every((byte, index) => png[index] === byte) &&
    ihdr.every((byte, index) => png[12 + index] === byte);
  if (!startsAsPng) {
    throw new Error('The image is not a PNG');
  }
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  if (width === 0 || height === 0) {
    throw new Error('The PNG is empty');
  }
  return { width, height };
}
