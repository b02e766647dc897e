import { md5OfChunks } from './fileMd5';
import type { DirectoryEntry, FileSystemPort } from './types';

function parentOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
}

/** Test double: files held in memory by path; records each read so tests can see how a file was read. */
export class MemoryFileSystem implements FileSystemPort {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  readonly reads: { path: string; position: number; length: number }[] = [];
  /**
   * Awaited by `writeFile` while the file holds only the first half of its bytes, as a real write
   * that is still under way would; lets a test look at the file at that moment.
   */
  midWrite: ((path: string) => Promise<void>) | undefined;
  /** Links by path, each with the path it points to; listed as links and never followed. */
  readonly links = new Map<string, string>();
  private readonly failing = new Set<string>();

  constructor(private readonly documents = '/documents') {
    this.directories.add(documents);
  }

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

  md5(path: string): Promise<string> {
    return md5OfChunks((position, length) => this.readChunk(path, position, length));
  }

  documentsDirectory(): string {
    return this.documents;
  }

  makeDirectory(path: string): Promise<void> {
    return this.run(path, () => {
      this.makeDirectorySync(path);
    });
  }

  /** Creates the directory and its parents at once, for setting a test's files up. */
  makeDirectorySync(path: string): void {
    for (let dir = path; dir !== ''; dir = parentOf(dir)) {
      this.directories.add(dir);
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.run(path, () => {
      this.directoryOf(path);
    });
    const copy = bytes.slice();
    if (this.midWrite !== undefined) {
      this.files.set(path, copy.slice(0, copy.length >> 1));
      await this.midWrite(path);
    }
    this.files.set(path, copy);
  }

  move(from: string, to: string): Promise<void> {
    return this.run(from, () => {
      this.directoryOf(to);
      const file = this.fileAt(from);
      this.files.delete(from);
      this.files.set(to, file);
    });
  }

  remove(path: string): Promise<void> {
    return this.run(path, () => {
      this.fileAt(path);
      this.files.delete(path);
    });
  }

  directoryExists(path: string): Promise<boolean> {
    return this.run(path, () => this.directories.has(path));
  }

  listDirectory(path: string): Promise<DirectoryEntry[]> {
    return this.run(path, () => {
      if (!this.directories.has(path)) {
        throw new Error(`ENOENT: no directory at ${path}`);
      }
      const inside = (entry: string): boolean => parentOf(entry) === path && entry !== path;
      const entry = (at: string, kind: DirectoryEntry['kind'], size: number): DirectoryEntry => ({
        name: at.slice(path.length + 1),
        path: at,
        kind,
        size,
      });
      return [
        ...[...this.directories].filter(inside).map((at) => entry(at, 'directory', 0)),
        ...[...this.files].filter(([at]) => inside(at)).map(([at, bytes]) => entry(at, 'file', bytes.length)),
        ...[...this.links.keys()].filter(inside).map((at) => entry(at, 'link', 0)),
      ];
    });
  }

  private directoryOf(path: string): void {
    if (!this.directories.has(parentOf(path))) {
      throw new Error(`ENOENT: no directory for ${path}`);
    }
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
