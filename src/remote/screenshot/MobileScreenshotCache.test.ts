/*
 * Exercises the screenshot cache against two file systems put in place through the platform ports.
 * A real temporary directory shows what ends up on disk, while the in-memory one lets a test step
 * in during a write or make a path fail. The ports are global, so they are reset after each test.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setLogOutput } from '../../framework/logger';
import { configurePlatformPorts, resetPlatformPorts } from '../../framework/utils';
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { NodeFileSystem } from '../../platform/fileSystem/NodeFileSystem';
import { MobileScreenshotCache } from './MobileScreenshotCache';

const bytes = (...values: number[]): Uint8Array => new Uint8Array(values);

afterEach(() => {
  resetPlatformPorts();
});

describe('on disk', () => {
  let documents: string;

  beforeEach(async () => {
    // Only the `shots-` directory exists at this point; "app/documents" below it does not, so the
    // first save has to create the parents too.
    documents = join(await mkdtemp(join(tmpdir(), 'shots-')), 'app', 'documents');
    configurePlatformPorts({ fileSystem: new NodeFileSystem(documents) });
  });

  afterEach(async () => {
    // Two levels up from "app/documents" is the temporary directory itself, so the whole tree
    // goes.
    await rm(join(documents, '..', '..'), { recursive: true, force: true });
  });

  test('a save makes the directory with its parents, replaces the file and leaves nothing else', async () => {
    expect(await MobileScreenshotCache.getScreenshotPath('SN0001')).toBeUndefined();

    const first = await MobileScreenshotCache.captureAndSaveScreenshot('SN0001', bytes(1, 2, 3));
    const second = await MobileScreenshotCache.captureAndSaveScreenshot('SN0001', bytes(9));

    const expected = `${documents}/screenshots/SN0001.jpg`;
    expect([first, second]).toEqual([expected, expected]);
    expect(Array.from(await readFile(expected))).toEqual([9]);
    // A part file left behind by either save would show up in this listing.
    expect(await readdir(join(documents, 'screenshots'))).toEqual(['SN0001.jpg']);
    expect(await MobileScreenshotCache.getScreenshotPath('SN0001')).toBe(expected);
  });

  test('a serial with a separator stays inside the screenshot directory', async () => {
    const path = await MobileScreenshotCache.captureAndSaveScreenshot('../x', bytes(7));
    // The slash becomes "%2F" while the dots stay. Unescaped, "screenshots/../x.jpg" would resolve
    // to "x.jpg" in the documents directory.
    expect(path).toBe(`${documents}/screenshots/..%2Fx.jpg`);
    expect(await readdir(documents)).toEqual(['screenshots']);
    expect(await MobileScreenshotCache.getScreenshotPath('../x')).toBe(path);
  });
});

describe('in memory', () => {
  let fileSystem: MemoryFileSystem;

  beforeEach(() => {
    fileSystem = new MemoryFileSystem('/docs');
    configurePlatformPorts({ fileSystem });
  });

  test('a reader during a slow write sees the old picture, then the new one, never part of one', async () => {
    const path = '/docs/screenshots/SN0003.jpg';
    await MobileScreenshotCache.captureAndSaveScreenshot('SN0003', bytes(1, 1, 1, 1));
    const seen: (number[] | undefined)[] = [];
    // Set after the first save, so the hook runs only during the second one and looks at the final
    // path while the new bytes are still going to the part file.
    fileSystem.midWrite = async () => {
      seen.push((await fileSystem.exists(path)) ? Array.from(fileSystem.files.get(path) ?? []) : undefined);
    };

    await MobileScreenshotCache.captureAndSaveScreenshot('SN0003', bytes(2, 2, 2, 2));

    // A single entry with the old bytes: the write had begun, but the move had not yet happened.
    expect(seen).toEqual([[1, 1, 1, 1]]);
    expect(Array.from(fileSystem.files.get(path) ?? [])).toEqual([2, 2, 2, 2]);
    expect([...fileSystem.files.keys()]).toEqual([path]);
  });

  test('a write that fails part-way keeps the old picture, leaves no part and fails plainly', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const path = await MobileScreenshotCache.captureAndSaveScreenshot('SN0005', bytes(1, 1));
    // The write rejects, so the move is never reached and the cache removes the part file before
    // it rethrows.
    fileSystem.midWrite = () => Promise.reject(new Error('ENOSPC: no space left on device'));

    // The anchors make sure that the file system's own message stays out of the error; it is kept
    // as the cause and printed to the console.
    await expect(MobileScreenshotCache.captureAndSaveScreenshot('SN0005', bytes(2, 2))).rejects.toThrow(
      /^Failed to save screenshot$/,
    );

    expect(consoleError).toHaveBeenCalledWith(
      expect.stringMatching(
        /^❌ Error saving screenshot: ENOSPC: no space left on device\n.*MemoryFileSystem/s,
      ),
    );
    expect([...fileSystem.files.entries()]).toEqual([[path, bytes(1, 1)]]);
    consoleError.mockRestore();
  });

  // None of these serials gives a file name. Saving throws before the file system is touched, and
  // the lookup returns early.
  test.each(['', '.', '..'])('the serial %j saves nothing and has no picture', async (mobileSn) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(MobileScreenshotCache.captureAndSaveScreenshot(mobileSn, bytes(1))).rejects.toThrow(
      'Failed to save screenshot',
    );
    expect(fileSystem.files.size).toBe(0);
    await expect(MobileScreenshotCache.getScreenshotPath(mobileSn)).resolves.toBeUndefined();
    consoleError.mockRestore();
  });

  test('a failure while looking for the file is logged and gives none', async () => {
    const lines: string[] = [];
    const restore = setLogOutput((_level, text) => lines.push(text));
    fileSystem.write('/docs/screenshots/SN0004.jpg', 'x');
    // The file is present but looking at it fails, so `undefined` here comes from the catch branch
    // and not from a missing file.
    fileSystem.breakFile('/docs/screenshots/SN0004.jpg');

    await expect(MobileScreenshotCache.getScreenshotPath('SN0004')).resolves.toBeUndefined();

    restore();
    expect(lines.join('\n')).toContain('get screenshot path error: EIO');
  });
});
