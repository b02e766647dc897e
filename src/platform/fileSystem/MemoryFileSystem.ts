import type { FileSystemPort } from './types';

/** Test double: files held in memory by path; records each read so tests can see how a file was read. */
export class MemoryFileSystem implements FileSystemPort {
  readonly files = new Map<string, Uint8Array>();
  readonly reads: { path: string; position: number; length: number }[] = [];
  private readonly failing = new Set<string>();

  write(path: string, content: Uint8Array | string): void {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  /** Makes every operation on `path` fail, as an unreadable file would. */
  breakFile(path: string): void {
    this.failing.add(path);
  }

  exists(path: string): Promise<boolean> {
    return this.run(path, () => this.files.has(path));
  }

  size(path: string): Promise<number> {
    return this.run(path, () => this.fileAt(path).length);
  }

  readChunk(path: string, position: number, length: number): Promise<Uint8Array> {
    return this.run(path, () => {
      this.reads.push({ path, position, length });
      return this.fileAt(path).slice(position, position + Math.max(0, length));
    });
  }

  private fileAt(path: string): Uint8Array {
    const file = this.files.get(path);
    if (file === undefined) {
      throw new Error(`ENOENT: no file at ${path}`);
    }
    return file;
  }

  private run<R>(path: string, action: () => R): Promise<R> {
    if (this.failing.has(path)) {
      return Promise.reject(new Error(`EIO: cannot read ${path}`));
    }
    return Promise.resolve().then(action);
  }
}
