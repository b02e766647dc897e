import { open, stat } from 'node:fs/promises';
import type { FileSystemPort } from './types';

/** Test and tooling double over the real files of the machine that runs Node. */
export class NodeFileSystem implements FileSystemPort {
  /** The length of every chunk read so far, in order. */
  readonly chunkLengths: number[] = [];

  async exists(path: string): Promise<boolean> {
    try {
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
      return buffer.subarray(0, bytesRead);
    } finally {
      await handle.close();
    }
  }
}
