// MD5 and the binary helpers alone: the package's index brings all of node-forge.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/md5';
import 'node-forge/lib/util';

/** Large enough to keep the number of platform calls low, small enough to keep memory flat. */
export const md5ChunkBytes = 512 * 1024;

// node-forge digests "binary strings" (one character per byte); String.fromCharCode takes the
// bytes as arguments, so each conversion stays well below the engines' argument limits.
const bytesPerConversion = 32 * 1024;

/**
 * The MD5 of a file read chunk by chunk through `readChunk` (up to `length` bytes from `position`,
 * none at the end), as 32 lower-case hexadecimal digits. Memory stays at one chunk whatever the
 * file's size. For platforms without a native digest of files (the browser, in-memory doubles).
 */
export async function md5OfChunks(
  readChunk: (position: number, length: number) => Promise<Uint8Array>,
): Promise<string> {
  const digest = forge.md.md5.create();
  for (let position = 0; ;) {
    const chunk = await readChunk(position, md5ChunkBytes);
    if (chunk.length === 0) break;
    for (let offset = 0; offset < chunk.length; offset += bytesPerConversion) {
      digest.update(forge.util.binary.raw.encode(chunk.subarray(offset, offset + bytesPerConversion)));
    }
    position += chunk.length;
  }
  return digest.digest().toHex();
}
