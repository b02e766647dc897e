import { createMd5Hasher } from './md5Hasher';

/** Large enough to keep the number of platform calls low, small enough to keep memory flat. */
export const md5ChunkBytes = 512 * 1024;

/**
 * The MD5 of a file read chunk by chunk through `readChunk` (up to `length` bytes from `position`,
 * none at the end), as 32 lower-case hexadecimal digits. Memory stays at one chunk whatever the
 * file's size. For platforms without a native digest of files (the browser, in-memory doubles).
 */
export async function md5OfChunks(
  readChunk: (position: number, length: number) => Promise<Uint8Array>,
): Promise<string> {
  const digest = await createMd5Hasher();
  digest.init();
  for (let position = 0; ;) {
    const chunk = await readChunk(position, md5ChunkBytes);
    if (chunk.length === 0) break;
    digest.update(chunk);
    position += chunk.length;
  }
  return digest.digest('hex');
}
