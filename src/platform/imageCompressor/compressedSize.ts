export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size an image is compressed at: shrunk by the largest factor that still leaves its width at
 * least `minWidth` or its height at least `minHeight`, and never enlarged.
 */
export function compressedSize(image: PixelSize, minWidth: number, minHeight: number): PixelSize {
  const factor = Math.min(image.width / minWidth, image.height / minHeight);
  if (!(factor > 1) || !Number.isFinite(factor)) {
    return image;
  }
  return {
    width: Math.max(1, Math.round(image.width / factor)),
    height: Math.max(1, Math.round(image.height / factor)),
  };
}
