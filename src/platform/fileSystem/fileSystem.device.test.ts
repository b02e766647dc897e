/*
 * Checks the device file system in two areas: the size limit on uploads from a path, and how
 * directory entries are reported. Files exist only as entries in `phone.files`, and
 * `blobUtilTraffic.sent` records what an upload passed to the native side.
 */
import { blobUtilTraffic } from '../../../jest/device/doubles/blobUtil';
import { phone } from '../../../jest/device/phone';
import { fileSystem } from './fileSystem';

const gib = 1024 ** 3;

function put(path: string, size: number) {
  // `putFile` is optional in the port, so its presence is checked before the call.
  const putFile = fileSystem.putFile;
  if (putFile === undefined) throw new Error('the device sends files from their path');
  return putFile({
    path,
    size,
    url: 'https://store.example/oss/k?sig=1',
    headers: { 'Content-Type': 'application/octet-stream' },
    signal: new AbortController().signal,
    onProgress: jest.fn(),
  });
}

// The limit is 2 ** 31 - 1 = 2147483647 bytes: 2 * gib - 1 equals it and passes, 2 * gib is one
// byte over and is refused.
test.each([
  { size: 3, sent: true },
  { size: 2 * gib - 1, sent: true },
  { size: 2 * gib, sent: false },
  { size: 5 * gib, sent: false },
])(
  'a file of $size bytes is sent whole with its length, or refused before a byte goes out',
  async ({ size, sent }) => {
    const path = '/storage/emulated/0/Download/big.bin';
    // Only a size is registered, so the gigabyte rows need no real content.
    phone.files.set(path, { size });
    if (sent) {
      await expect(put(path, size)).resolves.toEqual({ status: 200, statusText: '200' });
      expect(blobUtilTraffic.sent).toMatchObject([{ contentLength: size, written: size }]);
    } else {
      await expect(put(path, size)).rejects.toThrow('at most 2147483647 bytes (2 GB)');
      expect(blobUtilTraffic.sent).toEqual([]);
    }
  },
);

test('the storage walk lists files and folders by the types Android reports', async () => {
  phone.granted.add('android.permission.READ_EXTERNAL_STORAGE');
  phone.files.set('/storage/emulated/0/Download/a.apk', { size: 3 });
  // The file lies one level deeper, so the root lists just the folder on its path.
  await expect(fileSystem.listDirectory('/storage/emulated/0')).resolves.toEqual([
    { name: 'Download', path: '/storage/emulated/0/Download', kind: 'directory', size: 0 },
  ]);
  await expect(fileSystem.listDirectory('/storage/emulated/0/Download')).resolves.toEqual([
    { name: 'a.apk', path: '/storage/emulated/0/Download/a.apk', kind: 'file', size: 3 },
  ]);
  await expect(fileSystem.directoryExists('/storage/emulated/0/Download/a.apk')).resolves.toBe(false);
});
