/*
 * Drives the native adapter with the file system and the compressor library both mocked. Each test
 * scripts the library's answer, then checks the bounds it was given and which temporary files were
 * read and removed. The PNGs are bare headers, which is enough because the adapter itself reads
 * only their size.
 */
import * as RNFS from '@dr.pogodin/react-native-fs';
import { imageCompressor } from './imageCompressor.native';
import type { JpegCompressOptions } from './types';

jest.mock('@dr.pogodin/react-native-fs', () => ({
  CachesDirectoryPath: '/data/cache',
  writeFile: jest.fn(() => Promise.resolve()),
  readFile: jest.fn(),
  unlink: jest.fn(() => Promise.resolve()),
}));
/**
 * Jest hoists the mock call below above this line and lets its factory name outer variables only
 * when they start with `mock`. The arrow in the factory reads this one when `compress` is called,
 * after it is set.
 */
const mockCompress = jest.fn<Promise<string>, [string, object?]>();
jest.mock('react-native-compressor', () => ({
  Image: { compress: (value: string, options?: object) => mockCompress(value, options) },
}));

const compress = mockCompress;
const readFile = jest.mocked(RNFS.readFile);
const unlink = jest.mocked(RNFS.unlink);

const options: JpegCompressOptions = {
  quality: 30,
  minWidth: 1920,
  minHeight: 1080,
  rotate: 0,
  autoCorrectOrientation: true,
  keepExif: false,
  inSampleSize: 1,
};

function png(width: number, height: number): Uint8Array {
  // The 8 signature bytes plus the 25-byte IHDR chunk; its big-endian width and height start at
  // offsets 16 and 20.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

function sourcePath(): string {
  // Takes the first recorded write, so calls must be cleared between tests for this to be the
  // current test's file.
  const [path] = jest.mocked(RNFS.writeFile).mock.calls[0] ?? [];
  if (path === undefined) throw new Error('no temporary PNG was written');
  return path;
}

test('a screen-sized capture is compressed at its own size and both temporary files are removed', async () => {
  compress.mockResolvedValue('file:/data/cache/out.jpg');
  readFile.mockResolvedValue(Buffer.from([0xff, 0xd8, 0xff]).toString('base64'));

  const jpeg = await imageCompressor.compressToJpeg(png(1080, 2400), options);

  expect(Array.from(jpeg)).toEqual([0xff, 0xd8, 0xff]);
  expect(sourcePath()).toMatch(/^\/data\/cache\/.+\.png$/);
  expect(compress).toHaveBeenCalledWith(`file://${sourcePath()}`, {
    compressionMethod: 'auto',
    maxWidth: 1080,
    maxHeight: 2400,
    quality: 0.3,
    input: 'uri',
    output: 'jpg',
    returnableOutputType: 'uri',
  });
  expect(readFile).toHaveBeenCalledWith('/data/cache/out.jpg', 'base64');
  expect(unlink.mock.calls.map(([path]) => path).sort()).toEqual(
    ['/data/cache/out.jpg', sourcePath()].sort(),
  );
});

test('a larger image is bounded by the size the minimums allow', async () => {
  compress.mockResolvedValue('file:///data/cache/out.jpg');
  readFile.mockResolvedValue('/9j/');
  await imageCompressor.compressToJpeg(png(3840, 2160), options);
  expect(compress).toHaveBeenCalledWith(
    expect.any(String),
    expect.objectContaining({ maxWidth: 1920, maxHeight: 1080 }),
  );
});

test('the library handing back its input means no JPEG', async () => {
  compress.mockImplementation((input) => Promise.resolve(input.replace('file://', 'file:///')));
  await expect(imageCompressor.compressToJpeg(png(393, 851), options)).resolves.toHaveLength(0);
  expect(readFile).not.toHaveBeenCalled();
  // Output and source are the same file here, so it is removed once, not twice.
  expect(unlink.mock.calls).toEqual([[sourcePath()]]);
});

test('a refusing library still removes the temporary PNG', async () => {
  compress.mockRejectedValue(new Error('decode failed'));
  await expect(imageCompressor.compressToJpeg(png(393, 851), options)).rejects.toThrow('decode failed');
  // No output path exists after a rejection, which leaves the source alone to remove.
  expect(unlink.mock.calls).toEqual([[sourcePath()]]);
});
