import { md5OfChunks } from './fileMd5';
import { seededSharedStorage, sharedStorageRoot } from './sharedStorageSeed';
import type { FileSystemPort } from './types';

/**
 * The browser has no file paths: a file the user picks is registered here as a Blob under a path
 * (an object URL, so that media elements can open the same path), and only registered files exist.
 * Files the app keeps for itself live under a virtual documents directory, in memory for the
 * page's lifetime. The phone's shared storage is a seeded stand-in under "/storage/emulated/0",
 * so that the file page has something to show.
 */
export interface WebFileSystem extends FileSystemPort {
  /** Registers `blob` and returns its path. */
  register(blob: Blob): string;
  /** Forgets the file at `path` and frees its object URL. */
  unregister(path: string): void;
  /**
   * The file as a Blob, which a request sends from the browser's own storage without its bytes
   * passing through JS. Rejects when there is no file at `path`.
   */
  blob(path: string): Promise<Blob>;
}

const documents = '/documents';
const files = new Map<string, Blob>();
const directories = new Set<string>([documents]);

const sharedStorage = seededSharedStorage();

function inSharedStorage(path: string): boolean {
  return (
    (path === sharedStorageRoot || path.startsWith(`${sharedStorageRoot}/`)) &&
    !path.split('/').includes('..')
  );
}

function fileAt(path: string): Blob {
  const blob = files.get(path);
  if (blob === undefined) {
    throw new Error('No file at the given path');
  }
  return blob;
}

function inDocuments(path: string): boolean {
  return path.startsWith(`${documents}/`) && !path.split('/').includes('..');
}

function parentOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
}

/** Where the app may write: an existing directory under the documents directory. */
function writablePath(path: string): string {
  if (!inDocuments(path) || !directories.has(parentOf(path))) {
    throw new Error('No directory for the given path');
  }
  return path;
}

function forget(path: string): void {
  if (files.delete(path) && path.startsWith('blob:')) {
    URL.revokeObjectURL(path);
  }
}

export const fileSystem: WebFileSystem = {
  register(blob) {
    const path = URL.createObjectURL(blob);
    files.set(path, blob);
    return path;
  },
  unregister: forget,
  exists: (path) => (inSharedStorage(path) ? sharedStorage.exists(path) : Promise.resolve(files.has(path))),
  size: (path) =>
    inSharedStorage(path) ? sharedStorage.size(path) : Promise.resolve().then(() => fileAt(path).size),
  async readChunk(path, position, length) {
    if (inSharedStorage(path)) {
      return sharedStorage.readChunk(path, position, length);
    }
    const blob = fileAt(path);
    const end = Math.min(blob.size, position + Math.max(0, length));
    if (position >= end) {
      return new Uint8Array(0);
    }
    return new Uint8Array(await blob.slice(position, end).arrayBuffer());
  },
  md5(path) {
    return md5OfChunks((position, length) => fileSystem.readChunk(path, position, length));
  },
  async blob(path) {
    if (inSharedStorage(path)) {
      const bytes = await sharedStorage.readChunk(path, 0, await sharedStorage.size(path));
      return new Blob([bytes.slice()]);
    }
    return fileAt(path);
  },
  documentsDirectory: () => documents,
  makeDirectory: (path) =>
    Promise.resolve().then(() => {
      if (path !== documents && !inDocuments(path)) {
        throw new Error('Directories can be made only under the documents directory');
      }
      for (let dir = path; dir.length >= documents.length; dir = parentOf(dir)) {
        directories.add(dir);
      }
    }),
  writeFile: (path, bytes) =>
    Promise.resolve().then(() => {
      files.set(writablePath(path), new Blob([bytes.slice()]));
    }),
  move: (from, to) =>
    Promise.resolve().then(() => {
      const blob = fileAt(from);
      writablePath(to);
      if (from !== to) {
        forget(from);
        files.set(to, blob);
      }
    }),
  remove: (path) =>
    inSharedStorage(path)
      ? sharedStorage.remove(path)
      : Promise.resolve().then(() => {
          fileAt(path);
          forget(path);
        }),
  directoryExists: (path) =>
    inSharedStorage(path) ? sharedStorage.directoryExists(path) : Promise.resolve(directories.has(path)),
  listDirectory: (path) =>
    inSharedStorage(path)
      ? sharedStorage.listDirectory(path.replace(/\/+$/, ''))
      : Promise.reject(new Error('Only the shared storage can be listed')),
};
