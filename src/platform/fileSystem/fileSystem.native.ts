import * as RNFS from '@dr.pogodin/react-native-fs';
// The binary helpers alone: the package's index brings all of node-forge.
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { DirectoryEntry, FilePutAnswer, FilePutRequest, FileSystemPort } from './types';
import { base64Decode, base64Encode } from '../bytes/base64';

/** How often the native side reports bytes sent or received; each report keeps a PUT alive. */
const progressIntervalMs = 250;

/**
 * The largest file the library sends correctly. Its Android request takes the body's length from
 * FileInputStream.available(), an int, and that length replaces the app's Content-Length: a longer
 * file would be written whole and then fail.
 */
export const largestFilePut = 2 ** 31 - 1;

/** A file too large to be sent from this device; refused before anything goes out. */
export class FileTooLargeError extends Error {
  override readonly name = 'FileTooLargeError';
}

/**
 * Streams the file from its path on the native side: its bytes never cross into JS, so a file of
 * any size uploads in flat memory.
 */
async function putFile(request: FilePutRequest): Promise<FilePutAnswer> {
  if (request.signal.aborted) {
    throw new Error('the upload was given up');
  }
  if (request.size > largestFilePut) {
    throw new FileTooLargeError(
      `the file is ${String(request.size)} bytes; this device sends files of at most ${String(largestFilePut)} bytes (2 GB)`,
    );
  }
  const task = ReactNativeBlobUtil.config({ followRedirect: false }).fetch(
    'PUT',
    request.url,
    // Sent as a length, not in chunks: object stores commonly refuse a chunked presigned PUT.
    { ...request.headers, 'Content-Length': String(request.size) },
    ReactNativeBlobUtil.wrap(request.path),
  );
  const cancel = (): void => {
    Promise.resolve(task.cancel()).catch(() => undefined);
  };
  request.signal.addEventListener('abort', cancel);
  // Each returns the task itself, awaited below.
  void task.uploadProgress({ interval: progressIntervalMs }, request.onProgress);
  void task.progress({ interval: progressIntervalMs }, request.onProgress);
  try {
    const { status } = (await task).info();
    // The library does not pass the status line's reason on.
    return { status, statusText: String(status) };
  } finally {
    request.signal.removeEventListener('abort', cancel);
  }
}

export const fileSystem: FileSystemPort = {
  exists: (path) => RNFS.exists(path),
  async size(path) {
    return (await RNFS.stat(path)).size;
  },
  async readChunk(path, position, length) {
    if (length <= 0) {
      return new Uint8Array(0);
    }
    // The library hands bytes across the bridge as Base64.
    const base64 = await RNFS.read(path, length, position, 'base64');
    return base64Decode(base64);
  },
  // Digested on the native side, streaming the file.
  md5: (path) => RNFS.hash(path, 'md5'),
  putFile,
  documentsDirectory: () => RNFS.DocumentDirectoryPath.replace(/\/+$/, ''),
  makeDirectory: (path) => RNFS.mkdir(path),
  writeFile: (path, bytes) => RNFS.writeFile(path, base64Encode(bytes), 'base64'),
  async move(from, to) {
    try {
      // Android renames over an existing file in one step.
      await RNFS.moveFile(from, to);
    } catch (error) {
      // iOS refuses to move onto an existing file: that one is cleared first.
      if (!(await RNFS.exists(from)) || !(await RNFS.exists(to))) {
        throw error;
      }
      await RNFS.unlink(to);
      await RNFS.moveFile(from, to);
    }
  },
  remove: (path) => RNFS.unlink(path),
  async directoryExists(path) {
    try {
      return (await RNFS.stat(path)).isDirectory();
    } catch {
      return false;
    }
  },
  async listDirectory(path) {
    const items = await RNFS.readDir(path);
    // The library follows links and does not say which entries are links; walkers bound their depth.
    return items.map((item): DirectoryEntry => ({
      name: item.name,
      path: item.path,
      kind: item.isDirectory() ? 'directory' : item.isFile() ? 'file' : 'other',
      size: item.isFile() ? item.size : 0,
    }));
  },
};
