/*
 * Compares the JS MD5 with Node's native one over 32 MiB of random bytes held in memory. Both pull
 * chunks through the same reader, and their digests must agree before any timing begins.
 */
import { createHash, randomBytes } from 'node:crypto';
import { md5ChunkBytes, md5OfChunks } from '../src/platform/fileSystem/fileMd5';
import { alternate, median } from './alternate';

const fileBytes = 32 * 1024 * 1024;
const rounds = 8;

/**
 * The file digest the browser computes in JS beside Node's native MD5, both fed the same chunks
 * from memory so that only the hashing differs.
 */
export default async function run(): Promise<void> {
  const bytes = new Uint8Array(randomBytes(fileBytes));
  // Returns a view, not a copy, so reading costs almost nothing. A position at the end yields an
  // empty chunk, which is how the native loop knows to finish.
  const readChunk = (position: number, length: number) =>
    Promise.resolve(bytes.subarray(position, position + length));
  const native = async () => {
    const hash = createHash('md5');
    for (let position = 0; ;) {
      const chunk = await readChunk(position, md5ChunkBytes);
      if (chunk.length === 0) return hash.digest('hex');
      hash.update(chunk);
      position += chunk.length;
    }
  };
  if ((await md5OfChunks(readChunk)) !== (await native())) throw new Error('the digests differ');

  // Two warm-up rounds are dropped and eight kept, so each median averages the two middle times.
  const times = await alternate(rounds, 2, () => md5OfChunks(readChunk), native);
  const js = median(times.subject);
  const node = median(times.baseline);
  console.log(
    `MD5 of ${fileBytes / (1024 * 1024)} MiB in ${md5ChunkBytes / 1024} KiB chunks, median of ${rounds} alternated rounds: ` +
      `JS ${js.toFixed(1)} ms, node:crypto ${node.toFixed(1)} ms, ratio ${(js / node).toFixed(2)} (goal ≤ 3)`,
  );
}
