import type { FileSystemPort } from './types';

/**
 * The browser has no file paths: a file the user picks is registered here as a Blob under a path
 * (an object URL, so that media elements can open the same path), and only registered files exist.
 */
export interface WebFileSystem extends FileSystemPort {
  /** Registers `blob` and returns its path. */
  register(blob: Blob): string;
  /** Forgets the file at `path` and frees its object URL. */
  unregister(path: string): void;
}

const files = new Map<string, Blob>();

function fileAt(path: string): Blob {
  const blob = files.get(path);
  if (blob === undefined) {
    throw new Error('No file at the given path');
  }
  return blob;
}

export const fileSystem: WebFileSystem = {
  register(blob) {
    const path = URL.createObjectURL(blob);
    files.set(path, blob);
    return path;
  },
  unregister(path) {
    if (files.delete(path)) {
      URL.revokeObjectURL(path);
    }
  },
  exists: (path) => Promise.resolve(files.has(path)),
  size: (path) => Promise.resolve().then(() => fileAt(path).size),
  async readChunk(path, position, length) {
    const blob = fileAt(path);
    const end = Math.min(blob.size, position + Math.max(0, length));
    if (position >= end) {
      return new Uint8Array(0);
    }
    return new Uint8Array(await blob.slice(position, end).arrayBuffer());
  },
};
