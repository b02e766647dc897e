/*
 * Runs the device capture in Node against a mocked library function, checking the options passed
 * in, the decoding of its Base64 answer, and the refusal of unusable sizes.
 */
import { type CaptureRef, viewShotCapture } from './viewShotCapture';

const capture = jest.fn<ReturnType<CaptureRef>, Parameters<CaptureRef>>();
const screenCapture = viewShotCapture(capture);

test('asks for a PNG of the logical size in whole pixels, video surface included, and decodes it', async () => {
  capture.mockResolvedValue(Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString('base64'));
  const view = {};

  const png = await screenCapture.capturePng(view, { width: 392.7, height: 850.9 });

  expect(Array.from(png)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  expect(capture).toHaveBeenCalledWith(view, {
    format: 'png',
    result: 'base64',
    width: 393,
    height: 851,
    handleGLSurfaceViewOnAndroid: true,
  });
});

// Sizes are checked after rounding, so 0.2 becomes 0 and is refused; NaN survives rounding and
// fails the finite check.
test.each([
  [0, 851],
  [393, 0.2],
  [Number.NaN, 851],
])('a view of %d × %d is refused before the library is asked', async (width, height) => {
  await expect(screenCapture.capturePng({}, { width, height })).rejects.toThrow('Cannot capture');
  expect(capture).not.toHaveBeenCalled();
});
