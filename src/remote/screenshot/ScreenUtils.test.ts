/*
 * Runs `captureAndCropScreenshot` with an in-memory capture and compressor in place of the
 * platform ones. The first tests follow the bytes from the capture through the compressor to the
 * result; the table then breaks one step at a time. Since the method turns a failure into empty
 * bytes, the captured log lines are what tells one cause from another.
 */
import { setLogOutput } from '../../framework/logger';
import { configurePlatformPorts, resetPlatformPorts } from '../../framework/utils';
import { MemoryImageCompressor } from '../../platform/imageCompressor/MemoryImageCompressor';
import { MemoryScreenCapture } from '../../platform/screenCapture/MemoryScreenCapture';
import type { ScreenshotTarget } from './ScreenshotTarget';
import { ScreenUtils } from './ScreenUtils';

/**
 * The two arrays differ, so comparing the result shows whether the compressor's output or the
 * capture itself came back.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 2]);
/**
 * Shared by the tests, so the cases below spread it into a new object instead of changing it.
 */
const mounted: ScreenshotTarget = { current: {}, size: { width: 393, height: 851 } };

let capture: MemoryScreenCapture;
let compressor: MemoryImageCompressor;
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  capture = new MemoryScreenCapture();
  capture.png = png;
  compressor = new MemoryImageCompressor();
  configurePlatformPorts({ screenCapture: capture, imageCompressor: compressor });
  lines = [];
  restoreLog = setLogOutput((_level, text) => lines.push(text));
});

afterEach(() => {
  restoreLog();
  resetPlatformPorts();
});

test('the capture is taken at the laid-out size and compressed to a JPEG at quality 30', async () => {
  compressor.jpeg = jpeg;
  await expect(ScreenUtils.captureAndCropScreenshot(mounted)).resolves.toEqual(jpeg);
  expect(capture.captures).toEqual([{ view: mounted.current, size: { width: 393, height: 851 } }]);
  // Comparing the full list also proves that the compressor was called exactly once, and with the
  // captured bytes.
  expect(compressor.calls).toEqual([
    {
      png,
      options: {
        quality: 30,
        minWidth: 1920,
        minHeight: 1080,
        rotate: 0,
        autoCorrectOrientation: true,
        keepExif: false,
        inSampleSize: 1,
      },
    },
  ]);
});

test('a compressor that gives nothing leaves the PNG as the result', async () => {
  // Zero length is the compressor's sign for "no result"; it does not count as a failure, so the
  // capture is kept.
  compressor.jpeg = new Uint8Array(0);
  await expect(ScreenUtils.captureAndCropScreenshot(mounted)).resolves.toEqual(png);
});

describe('failures give empty bytes and a debug line', () => {
  // Each arrange function runs inside the test body, after `beforeEach` has made fresh doubles, so
  // a failure set on `capture` or `compressor` does not reach the next case.
  test.each<[string, (target: ScreenshotTarget) => ScreenshotTarget, string]>([
    ['not mounted', (t) => ({ ...t, current: null }), 'not mounted'],
    ['not laid out', (t) => ({ ...t, size: undefined }), 'not been laid out'],
    [
      'capture refused',
      (t) => {
        capture.failure = new Error('view-shot: no such view');
        return t;
      },
      'view-shot: no such view',
    ],
    [
      'empty capture',
      (t) => {
        capture.png = new Uint8Array(0);
        return t;
      },
      'The capture is empty',
    ],
    [
      'compressor refuses',
      (t) => {
        compressor.failure = new Error('Compressor is not linked');
        return t;
      },
      'Compressor is not linked',
    ],
  ])('%s', async (_name, arrange, reason) => {
    // The promise resolves even here, so callers must check for zero length instead of catching an
    // error.
    await expect(ScreenUtils.captureAndCropScreenshot(arrange(mounted))).resolves.toHaveLength(0);
    expect(lines.join('\n')).toContain(`take screenshot error:`);
    expect(lines.join('\n')).toContain(reason);
  });
});
