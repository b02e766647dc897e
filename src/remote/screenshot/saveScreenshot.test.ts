/*
 * Checks the order of a save and the points at which it stops: capture, file, report, then the
 * version on the phone's `screenshotNotifier`. The real cache and capture code run over in-memory
 * ports, while the page is a plain object whose answers a test can override. Each test looks at
 * how far the save got through the file, the list of reports and the version.
 */
import { setLogOutput } from '../../framework/logger';
import { configurePlatformPorts, resetPlatformPorts } from '../../framework/utils';
import { MobileEntity } from '../../network/entities';
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { MemoryImageCompressor } from '../../platform/imageCompressor/MemoryImageCompressor';
import { MemoryScreenCapture } from '../../platform/screenCapture/MemoryScreenCapture';
import { saveScreenshot, type ScreenshotSave } from './saveScreenshot';

const path = '/documents/screenshots/SN0001.jpg';
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);

let fileSystem: MemoryFileSystem;
let capture: MemoryScreenCapture;
let compressor: MemoryImageCompressor;
let restoreLog: () => void;

beforeEach(() => {
  // The log output is swallowed, since the failing cases would otherwise print into the test run.
  restoreLog = setLogOutput(() => undefined);
  fileSystem = new MemoryFileSystem();
  capture = new MemoryScreenCapture();
  capture.png = png;
  compressor = new MemoryImageCompressor();
  configurePlatformPorts({ fileSystem, screenCapture: capture, imageCompressor: compressor });
});

afterEach(() => {
  restoreLog();
  resetPlatformPorts();
  jest.restoreAllMocks();
});

/** A page with its model: connected and shown unless told otherwise. */
function page(overrides: Partial<ScreenshotSave> = {}) {
  const mobile = new MobileEntity();
  mobile.mobileSn = 'SN0001';
  const reports: string[] = [];
  const save: ScreenshotSave = {
    isConnected: () => true,
    isShown: () => true,
    target: { current: {}, size: { width: 393, height: 851 } },
    mobile,
    reportScreenshot: () => {
      // Records the file's content at the moment of the report, not just that a report was made.
      // Had the file not been written yet, the entry would be an empty string.
      reports.push(Array.from(fileSystem.files.get(path) ?? []).join(','));
      return Promise.resolve();
    },
    ...overrides,
  };
  return { save, mobile, reports };
}

test('a save writes the file, then reports it, then bumps the screenshot version', async () => {
  compressor.jpeg = new Uint8Array([0xff, 0xd8, 1]);
  const { save, mobile, reports } = page();

  await saveScreenshot(save);

  expect(Array.from(fileSystem.files.get(path) ?? [])).toEqual([0xff, 0xd8, 1]);
  // One entry holding the new JPEG bytes (0xff is 255, 0xd8 is 216) proves that the write came
  // before the report.
  expect(reports).toEqual(['255,216,1']);
  expect(mobile.screenshotNotifier.value).toBe(1);
});

test('a compressor that gives empty bytes leaves the PNG bytes in the ".jpg" file', async () => {
  compressor.jpeg = new Uint8Array(0);
  await saveScreenshot(page().save);
  // The file name does not depend on the format, so readers must not take the extension as proof
  // of JPEG content.
  expect(fileSystem.files.get(path)).toEqual(png);
});

test('while not connected nothing is captured', async () => {
  const { save, mobile, reports } = page({ isConnected: () => false });
  await saveScreenshot(save);
  expect(capture.captures).toHaveLength(0);
  expect(fileSystem.files.size).toBe(0);
  expect(reports).toHaveLength(0);
  expect(mobile.screenshotNotifier.value).toBe(0);
});

test.each<[string, () => void]>([
  [
    'a failed capture',
    () => {
      capture.failure = new Error('no view');
    },
  ],
  [
    'a failed save',
    () => {
      // Breaking the directory makes the save fail after a successful capture. The cache prints
      // that failure with `console.error`, which is muted here and restored in `afterEach`.
      fileSystem.breakFile('/documents/screenshots');
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
    },
  ],
])('%s writes nothing, reports nothing and leaves the version', async (_name, arrange) => {
  // Must run after `beforeEach`, as it changes the doubles created there.
  arrange();
  const { save, mobile, reports } = page();
  await saveScreenshot(save);
  expect(fileSystem.files.size).toBe(0);
  expect(reports).toHaveLength(0);
  expect(mobile.screenshotNotifier.value).toBe(0);
});

test('leaving the page during a save still leaves the new file, unreported', async () => {
  let shown = true;
  // The gate runs during the capture, so the page is shown when the save begins and gone by the
  // time the bytes arrive.
  capture.gate = () => {
    shown = false;
    return Promise.resolve();
  };
  const { save, mobile, reports } = page({ isShown: () => shown });

  await saveScreenshot(save);

  // The picture is still valid for the phone after the page has gone, so the file is kept; only
  // the report and the version bump are skipped.
  expect(fileSystem.files.get(path)).toEqual(png);
  expect(reports).toHaveLength(0);
  expect(mobile.screenshotNotifier.value).toBe(0);
});

test('leaving the page during the report keeps the version as it was', async () => {
  let shown = true;
  const { save, mobile } = page({
    // Reads the variable on every call, so the save sees the change made while it is running.
    isShown: () => shown,
    reportScreenshot: () => {
      // The page goes away inside the report, which leaves the version bump as the only step still
      // to be held back.
      shown = false;
      return Promise.resolve();
    },
  });
  await saveScreenshot(save);
  expect(mobile.screenshotNotifier.value).toBe(0);
});
