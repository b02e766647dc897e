import * as RNFS from '@dr.pogodin/react-native-fs';
import { fileSystem } from './fileSystem.native';
import type { FilePutRequest } from './types';

jest.mock('@dr.pogodin/react-native-fs', () => ({
  DocumentDirectoryPath: '/data/user/0/app/files/',
  exists: jest.fn(),
  stat: jest.fn(),
  read: jest.fn(),
  writeFile: jest.fn(() => Promise.resolve()),
  moveFile: jest.fn(),
  unlink: jest.fn(() => Promise.resolve()),
  readDir: jest.fn(),
  hash: jest.fn(() => Promise.resolve('0cc175b9c0f1b6a831c399e269772661')),
}));

/** The library's task: a promise of the answer that takes progress listeners and can be cancelled. */
interface FakeTask extends Promise<{ info(): { status: number } }> {
  uploadProgress: jest.Mock;
  progress: jest.Mock;
  cancel: jest.Mock;
}

/** What the library was asked, and the last task it started; reset before each test. */
const mockNative = {
  configs: [] as unknown[],
  fetches: [] as unknown[][],
  current: undefined as FakeTask | undefined,
  // A placeholder until `fetch` runs and puts the new task's resolver here; calling it earlier
  // settles nothing.
  answer: (status: number): unknown => status,
};

// The tests compare these lists as a whole, so a request left over from an earlier test would
// break them.
beforeEach(() => {
  mockNative.configs = [];
  mockNative.fetches = [];
});

// The factory is lifted above `mockNative` too, but touches it only inside `config` and `fetch`,
// which run once a test uploads. Jest permits the outer variable because its name starts with
// "mock".
jest.mock('react-native-blob-util', () => {
  const library = {
    wrap: (path: string) => `RNFetchBlob-file://${path}`,
    config: (options: unknown): unknown => {
      mockNative.configs.push(options);
      // Returning the library itself lets the chained `config(...).fetch(...)` reach the `fetch`
      // below.
      return library;
    },
    fetch: (...args: unknown[]): FakeTask => {
      mockNative.fetches.push(args);
      let answer: (status: number) => void = () => undefined;
      const pending = new Promise((resolve) => {
        answer = (status) => {
          resolve({ info: () => ({ status }) });
        };
      }) as FakeTask;
      pending.uploadProgress = jest.fn(() => pending);
      pending.progress = jest.fn(() => pending);
      pending.cancel = jest.fn();
      mockNative.current = pending;
      mockNative.answer = answer;
      return pending;
    },
  };
  return { __esModule: true, default: library };
});

const read = jest.mocked(RNFS.read);
const moveFile = jest.mocked(RNFS.moveFile);
const exists = jest.mocked(RNFS.exists);

test('readChunk asks the library for that range as Base64 and hands back the bytes', async () => {
  // These bytes encode as "AAH+/w==", which covers both non-alphanumeric characters of Base64 and
  // its padding.
  read.mockResolvedValue(Buffer.from([0, 1, 254, 255]).toString('base64'));
  const bytes = await fileSystem.readChunk('/data/file.bin', 1024, 4);
  // The library takes the length before the position, the reverse of the port's order; swapped
  // numbers would still type-check.
  expect(read).toHaveBeenCalledWith('/data/file.bin', 4, 1024, 'base64');
  expect(Array.from(bytes)).toEqual([0, 1, 254, 255]);
});

test('readChunk at the end of the file is empty', async () => {
  read.mockResolvedValue('');
  // The length is above zero, so this goes through the library instead of the early return for
  // empty requests.
  await expect(fileSystem.readChunk('/data/file.bin', 4096, 512)).resolves.toHaveLength(0);
});

test('writeFile hands the bytes over as Base64; the documents directory has no trailing slash', async () => {
  await fileSystem.writeFile('/data/a.jpg', new Uint8Array([0xff, 0xd8, 0]));
  // The bytes ff d8 00 split into the six-bit values 63, 61, 32 and 0, which are "/", "9", "g" and
  // "A".
  expect(RNFS.writeFile).toHaveBeenCalledWith('/data/a.jpg', '/9gA', 'base64');
  expect(fileSystem.documentsDirectory()).toBe('/data/user/0/app/files');
});

describe('move', () => {
  test('renames over the target in one step where the platform can', async () => {
    moveFile.mockResolvedValue();
    await fileSystem.move('/d/.a.part', '/d/a.jpg');
    expect(moveFile.mock.calls).toEqual([['/d/.a.part', '/d/a.jpg']]);
    expect(RNFS.unlink).not.toHaveBeenCalled();
  });

  test('clears an existing target when the platform refuses to move onto it', async () => {
    // The first move fails and the second succeeds; with both paths reported as existing, the code
    // deletes the target in between and tries again.
    moveFile.mockRejectedValueOnce(new Error('file exists')).mockResolvedValueOnce();
    exists.mockResolvedValue(true);
    await fileSystem.move('/d/.a.part', '/d/a.jpg');
    expect(RNFS.unlink).toHaveBeenCalledWith('/d/a.jpg');
    expect(moveFile).toHaveBeenCalledTimes(2);
  });

  test('any other failure passes through and deletes nothing', async () => {
    moveFile.mockRejectedValue(new Error('no such file'));
    // Only the target exists. Deleting it here would lose the old file with no source left to
    // replace it, so the first error must come back unchanged.
    exists.mockImplementation((path) => Promise.resolve(path === '/d/a.jpg'));
    await expect(fileSystem.move('/d/.a.part', '/d/a.jpg')).rejects.toThrow('no such file');
    expect(RNFS.unlink).not.toHaveBeenCalled();
  });
});

test('listDirectory tells files from folders and sizes only the files; a missing path is no directory', async () => {
  const item = (name: string, directory: boolean, size: number) => ({
    name,
    path: `/storage/emulated/0/${name}`,
    size,
    ctime: null,
    mtime: null,
    isDirectory: () => directory,
    isFile: () => !directory,
  });
  // The folder reports 4096 bytes of its own, yet the expected entry has size 0, because the port
  // gives sizes for files only.
  jest.mocked(RNFS.readDir).mockResolvedValue([item('Download', true, 4096), item('a.apk', false, 3)]);
  await expect(fileSystem.listDirectory('/storage/emulated/0')).resolves.toEqual([
    { name: 'Download', path: '/storage/emulated/0/Download', kind: 'directory', size: 0 },
    { name: 'a.apk', path: '/storage/emulated/0/a.apk', kind: 'file', size: 3 },
  ]);
  jest.mocked(RNFS.stat).mockRejectedValue(new Error('ENOENT'));
  await expect(fileSystem.directoryExists('/storage/emulated/0/missing')).resolves.toBe(false);
});

describe('the file sent from its path', () => {
  // Only a number for the request and its header; no such file is created.
  const gigabyte = 1024 * 1024 * 1024;

  function put(overrides: Partial<FilePutRequest> = {}) {
    const abort = new AbortController();
    const request: FilePutRequest = {
      path: '/storage/emulated/0/Download/big.bin',
      size: gigabyte,
      url: 'https://store.example/oss/k?sig=1',
      headers: { 'Content-Type': 'application/octet-stream' },
      signal: abort.signal,
      onProgress: jest.fn(),
      ...overrides,
    };
    // The port makes `putFile` optional, hence the `?.`. The function runs without a pause until
    // it awaits the task, so when `put` returns, the fetch is recorded and the listeners are
    // attached.
    return { request, abort, answer: fileSystem.putFile?.(request) };
  }

  test('hands the native side the path and the length, never the bytes, and passes the answer on', async () => {
    const { request, answer } = put();
    // Has to follow `put()`, since each fetch installs its own resolver.
    mockNative.answer(200);

    await expect(answer).resolves.toEqual({ status: 200, statusText: '200' });
    expect(mockNative.configs).toEqual([{ followRedirect: false }]);
    expect(mockNative.fetches).toEqual([
      [
        'PUT',
        request.url,
        { 'Content-Type': 'application/octet-stream', 'Content-Length': String(gigabyte) },
        'RNFetchBlob-file:///storage/emulated/0/Download/big.bin',
      ],
    ]);
    expect(RNFS.read).not.toHaveBeenCalled();
  });

  test('reports bytes going out and coming back as progress, and cancels the native task once aborted', async () => {
    const { request, abort, answer } = put();
    // Each listener call holds the interval options and then the callback; the test invokes that
    // callback as the native side would.
    const sent = mockNative.current?.uploadProgress.mock.calls[0] as [object, () => void];
    const received = mockNative.current?.progress.mock.calls[0] as [object, () => void];
    sent[1]();
    received[1]();
    expect(request.onProgress).toHaveBeenCalledTimes(2);

    abort.abort();
    expect(mockNative.current?.cancel).toHaveBeenCalledTimes(1);
    // The fake `cancel` only records its call, so the test must settle the task itself. A 500
    // comes back as an ordinary answer, not as a rejection.
    mockNative.answer(500);
    await expect(answer).resolves.toMatchObject({ status: 500 });
  });

  test('starts nothing when the upload was given up before', async () => {
    const abort = new AbortController();
    abort.abort();
    // The aborted signal replaces the one `put` made, and the check at the start of `putFile`
    // throws before any task exists.
    await expect(put({ signal: abort.signal }).answer).rejects.toThrow('given up');
    expect(mockNative.fetches).toEqual([]);
  });

  test("the digest is the library's own, streamed on the native side", async () => {
    await expect(fileSystem.md5('/storage/emulated/0/a.txt')).resolves.toBe(
      '0cc175b9c0f1b6a831c399e269772661',
    );
    // Comparing the full call list shows that one `hash` call did the work, with no chunks read
    // into JS.
    expect(jest.mocked(RNFS).hash.mock.calls).toEqual([['/storage/emulated/0/a.txt', 'md5']]);
    expect(RNFS.read).not.toHaveBeenCalled();
  });
});
