// ReactNativeFs as its Android module (ReactNativeFsModule.kt) answers, on the phone's storage:
// item types are the strings "0" (file) and "1" (folder), a folder the app may not list (no storage
// permission) fails as File.listFiles() returning null does, and a read past the end fails.
import { createHash } from 'node:crypto';
import { appCache, appFiles, externalStorage, phone, type StoredFile } from '../phone';

const fileType = '0';
const folderType = '1';

/**
 * Returns a rejected promise instead of throwing, so methods can write "return fail(...)" and
 * their callers see an asynchronous failure. The never type lets it stand in for whatever result
 * the method promises.
 */
function fail(path: string, message: string): Promise<never> {
  return Promise.reject(Object.assign(new Error(`${message}: ${path}`), { code: 'ENOENT' }));
}

function checkPath(path: unknown): asserts path is string {
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new TypeError(`the native side takes an absolute path, not ${String(path)}`);
  }
}

/**
 * A file stored with only a size still works for exists, stat, readDir and moveFile. Only read and
 * hash come through here, and they throw synchronously when the bytes are absent.
 */
function bytesOf(file: StoredFile): Uint8Array {
  if (file.bytes === undefined) {
    throw new Error('a test read the bytes of a file it gave only a size');
  }
  return file.bytes;
}

/**
 * Does not check that the path exists: whatever is not a stored file is described as a folder of
 * 4096 bytes. Callers must therefore establish existence first, as stat and readDir do.
 */
function entry(path: string) {
  const file = phone.files.get(path);
  const name = path.slice(path.lastIndexOf('/') + 1);
  return {
    mtime: 1_700_000_000,
    name,
    path,
    size: file?.size ?? 4096,
    type: file === undefined ? folderType : fileType,
  };
}

export function fileSystemModule(): object {
  return {
    getConstants: () => ({
      CachesDirectoryPath: appCache,
      DocumentDirectory: 0,
      DocumentDirectoryPath: appFiles,
      DownloadDirectoryPath: `${externalStorage}/Download`,
      ExternalCachesDirectoryPath: `${externalStorage}/Android/data/orbica/cache`,
      ExternalDirectoryPath: `${externalStorage}/Android/data/orbica/files`,
      ExternalStorageDirectoryPath: externalStorage,
      PicturesDirectoryPath: `${externalStorage}/Pictures`,
      TemporaryDirectoryPath: appCache,
      FileTypeRegular: fileType,
      FileTypeDirectory: folderType,
    }),
    exists: jest.fn((path: string) => {
      checkPath(path);
      return Promise.resolve(phone.files.has(path) || phone.isDirectory(path));
    }),
    stat: jest.fn((path: string) => {
      checkPath(path);
      if (!phone.files.has(path) && !phone.isDirectory(path)) return fail(path, 'File does not exist');
      const { mtime, size, type } = entry(path);
      return Promise.resolve({ ctime: mtime, mtime, size, type, originalFilepath: path });
    }),
    readDir: jest.fn((path: string) => {
      checkPath(path);
      // An unknown folder is reported before the permission is looked at, so ENOENT means absent,
      // while the listing error below means present but unreadable.
      if (!phone.isDirectory(path)) return fail(path, 'Folder does not exist');
      if (!phone.mayRead(path)) {
        return Promise.reject(
          new Error('Attempt to get length of null array (listFiles() without permission)'),
        );
      }
      return Promise.resolve(phone.children(path).map((name) => entry(`${path}/${name}`)));
    }),
    read: jest.fn((path: string, length: number, position: number) => {
      checkPath(path);
      const file = phone.files.get(path);
      if (file === undefined) return fail(path, 'File does not exist');
      // The module skips to the position as an int and fails on a read that returns -1.
      const bytes = bytesOf(file).subarray(position | 0, (position | 0) + (length | 0));
      // On a 12-byte file, position 10 with length 4 yields the last two bytes, but position 12
      // yields none and rejects. A zero length or an empty file rejects too.
      if (bytes.length === 0) return Promise.reject(new Error('bad offset/length: -1'));
      return Promise.resolve(Buffer.from(bytes).toString('base64'));
    }),
    hash: jest.fn((path: string, algorithm: string) => {
      checkPath(path);
      if (algorithm !== 'md5' && algorithm !== 'sha256')
        return Promise.reject(new Error('Invalid hash algorithm'));
      const file = phone.files.get(path);
      if (file === undefined) return fail(path, 'File does not exist');
      return Promise.resolve(createHash(algorithm).update(bytesOf(file)).digest('hex'));
    }),
    mkdir: jest.fn((path: string, _options: object) => {
      checkPath(path);
      // Only the path itself is recorded; its parents count as directories because isDirectory
      // matches prefixes. Repeating the call changes nothing, as this is a set.
      phone.directories.add(path);
      return Promise.resolve(null);
    }),
    writeFile: jest.fn((path: string, base64: string, _options: object) => {
      checkPath(path);
      // The size is that of the decoded bytes, not of the text: "aGk=" has four characters but
      // stores two bytes.
      const bytes = new Uint8Array(Buffer.from(base64, 'base64'));
      phone.files.set(path, { size: bytes.length, bytes });
      return Promise.resolve(null);
    }),
    moveFile: jest.fn((from: string, to: string, _options: object) => {
      checkPath(from);
      checkPath(to);
      const file = phone.files.get(from);
      if (file === undefined) return fail(from, 'File does not exist');
      // Deleting before setting keeps the file when both paths are equal; the other order would
      // lose it. A file already at the target is replaced.
      phone.files.delete(from);
      phone.files.set(to, file);
      return Promise.resolve(true);
    }),
    unlink: jest.fn((path: string) => {
      checkPath(path);
      // Map.delete tells whether the entry was there, so one call both checks and removes.
      if (!phone.files.delete(path)) return fail(path, 'File does not exist');
      return Promise.resolve(null);
    }),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}
