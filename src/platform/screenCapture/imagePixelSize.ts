import type { LogicalSize } from './types';

/** Whole image pixels for a logical size; rejects a size that would give an empty or absurd image. */
export function imagePixelSize(size: LogicalSize): { width: number; height: number } {
  const width = Math.round(size.width);
  const height = Math.round(size.height);
  if (!Number.isFinite(width) || !Number.isFinite(height) || width < 1 || height < 1) {
    throw new Error(`Cannot capture a view of ${size.width} × ${size.height}`);
  }
  return { width, height };
}
