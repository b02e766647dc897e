/*
 * Checks the MD5 helpers against Node's own `createHash`, plus fixed digests for plain ASCII text.
 * Text goes straight through the helper, while file digests go through whichever file system the
 * test has wired as the `fileSystem` port, so each file test configures that port before it calls
 * the helper.
 */
import { createHash, randomBytes } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { NodeFileSystem } from '../../platform/fileSystem/NodeFileSystem';
import { configurePlatformPorts, resetPlatformPorts } from '../utils/platformPorts';
import { EncryptUtils } from './EncryptUtils';

const md5 = (bytes: Uint8Array | string) => createHash('md5').update(bytes).digest('hex');

// The wired port is module state, so without this a file system from one test would still serve
// the next.
afterEach(() => {
  resetPlatformPorts();
});

test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['1', 'c4ca4238a0b923820dcc509a6f75849b'],
  ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ['云手机 ☁️', md5('云手机 ☁️')],
])('encryptMd5ToString(%j) is %s', (text, digest) => {
  expect(EncryptUtils.encryptMd5ToString(text)).toBe(digest);
});

describe('encryptFileMd5ToString', () => {
  let directory: string;

  beforeAll(async () => {
    directory = await mkdtemp(join(tmpdir(), 'orbica-md5-'));
  });

  afterAll(async () => {
    await rm(directory, { recursive: true, force: true });
  });

  test('of a multi-megabyte file is the digest of its bytes, read in chunks', async () => {
    // Not a multiple of the chunk size, so the last chunk is a short one.
    const bytes = randomBytes(5 * 1024 * 1024 + 12345);
    const path = join(directory, 'upload.bin');
    await writeFile(path, bytes);
    const fileSystem = new NodeFileSystem();
    configurePlatformPorts({ fileSystem });

    await expect(EncryptUtils.encryptFileMd5ToString(path)).resolves.toBe(md5(bytes));
    expect(fileSystem.chunkLengths.length).toBeGreaterThan(2);
    // The file is 5,242,880 + 12,345 = 5,255,225 bytes, so no chunk may reach a quarter of that,
    // about 1.31 MB. A port that read the file whole would report one chunk of the full length and
    // fail here.
    expect(Math.max(...fileSystem.chunkLengths)).toBeLessThan(bytes.length / 4);
  });

  test.each([
    { name: 'an empty file', content: new Uint8Array(0) },
    { name: 'every byte value', content: Uint8Array.from({ length: 256 }, (_, index) => index) },
  ])('of $name is the digest of its bytes', async ({ content }) => {
    const fileSystem = new MemoryFileSystem();
    fileSystem.write('/f', content);
    configurePlatformPorts({ fileSystem });
    await expect(EncryptUtils.encryptFileMd5ToString('/f')).resolves.toBe(md5(content));
  });

  // The port's own error must reach the caller; an empty digest would hide the missing file.
  test('fails for a file that cannot be read', async () => {
    configurePlatformPorts({ fileSystem: new MemoryFileSystem() });
    await expect(EncryptUtils.encryptFileMd5ToString('/missing')).rejects.toThrow('ENOENT');
  });
});
