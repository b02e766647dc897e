/*
 * Carries out the file system port on a real disk through Node's promise-based file functions.
 * File content is read through `readChunk` alone: `md5` loops over it, and every read adds its
 * length to `chunkLengths`, the only state that changes. Failures of the underlying calls reach
 * the caller as rejections, except in `exists` and `directoryExists`, which turn them into false.
 */
import { createHash } from 'node:crypto';
import { lstat, mkdir, open, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { md5ChunkBytes } from './fileMd5';
import type { DirectoryEntry, DirectoryEntryKind, FileSystemPort } from './types';

/** Test and tooling double over the real files of the machine that runs Node. */
export class NodeFileSystem implements FileSystemPort {
  /** The length of every chunk read so far, in order. */
  readonly chunkLengths: number[] = [];

  /** `documents` stands in for the app's documents directory; tests give a temporary one. */
  constructor(private readonly documents?: string) {}

  async exists(path: string): Promise<boolean> {
    try {
      // A directory at `path` gives false; `stat` follows links, so a link to a file counts as
      // one.
      return (await stat(path)).isFile();
    } catch {
      return false;
    }
  }

  async size(path: string): Promise<number> {
    return (await stat(path)).size;
  }

  async readChunk(path: string, position: number, length: number): Promise<Uint8Array> {
    const handle = await open(path, 'r');
    try {
      const buffer = new Uint8Array(Math.max(0, length));
      const { bytesRead } = await handle.read(buffer, 0, buffer.length, position);
      this.chunkLengths.push(bytesRead);
      // A read near the end fills only part of the buffer; without the cut the caller would get
      // trailing zeros as file content.
      return buffer.subarray(0, bytesRead);
    } finally {
      await handle.close();
    }
  }

  /** Node's own digest, fed chunk by chunk through `readChunk`, as a device's native one reads the file. */
  async md5(path: string): Promise<string> {
    const hash = createHash('md5');
    for (let position = 0; ;) {
      const chunk = await this.readChunk(path, position, md5ChunkBytes);
      // Only an empty chunk ends the loop, so a file of 600,000 bytes leaves 524288, 75712 and 0
      // in `chunkLengths`.
      if (chunk.length === 0) return hash.digest('hex');
      hash.update(chunk);
      // Advances by what was really read, so a short read neither skips nor repeats bytes.
      position += chunk.length;
    }
  }

  documentsDirectory(): string {
    if (this.documents === undefined) {
      throw new Error('This file system was made without a documents directory');
    }
    return this.documents.replace(/\/+$/, '');
  }

  async makeDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await writeFile(path, bytes, { flag: 'w', flush: true });
  }

  async move(from: string, to: string): Promise<void> {
    await rename(from, to);
  }

  async remove(path: string): Promise<void> {
    // Without `force` or `recursive`, a missing file or a directory rejects.
    await rm(path);
  }

  async directoryExists(path: string): Promise<boolean> {
    try {
      return (await stat(path)).isDirectory();
    } catch {
      return false;
    }
  }

  async listDirectory(path: string): Promise<DirectoryEntry[]> {
    const entries = await readdir(path, { withFileTypes: true });
    const base = path.replace(/\/+$/, '');
    return Promise.all(
      entries.map(async (entry): Promise<DirectoryEntry> => {
        const entryPath = `${base}/${entry.name}`;
        // The entry describes itself, not its target, so a link to a directory is still a link.
        const kind: DirectoryEntryKind = entry.isSymbolicLink()
          ? 'link'
          : entry.isDirectory()
            ? 'directory'
            : entry.isFile()
              ? 'file'
              : 'other';
        // A file that vanishes between the listing and this call rejects the whole listing.
        const size = kind === 'file' ? (await lstat(entryPath)).size : 0;
        return { name: entry.name, path: entryPath, kind, size };
      }),
    );
  }
}
