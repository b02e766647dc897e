/*
 * Checks that an image shrinks only while both sides exceed their minimums: 2160 × 4800 gives
 * factors 1.125 and 4.44, and the smaller yields 1920 × 4267.
 */
import { compressedSize } from './compressedSize';

describe('compressedSize with the screenshot minimums 1920 × 1080', () => {
  test.each([
    [393, 851, 393, 851],
    [1080, 2400, 1080, 2400],
    [2400, 1080, 2400, 1080],
    [1920, 1080, 1920, 1080],
    [3840, 2160, 1920, 1080],
    [4000, 4000, 1920, 1920],
    [2160, 4800, 1920, 4267],
  ])('%i × %i is compressed at %i × %i', (width, height, outWidth, outHeight) => {
    expect(compressedSize({ width, height }, 1920, 1080)).toEqual({ width: outWidth, height: outHeight });
  });
});
