import * as RNFS from '@dr.pogodin/react-native-fs';
import { fileSystem } from './fileSystem.native';

jest.mock('@dr.pogodin/react-native-fs', () => ({
  DocumentDirectoryPath: '/data/user/0/app/files/',
  exists: jest.fn(),
  stat: jest.fn(),
  read: jest.fn(),
  writeFile: jest.fn(() => Promise.resolve()),
  moveFile: jest.fn(),
  unlink: jest.fn(() => Promise.resolve()),
  readDir: jest.fn(),
}));

const read = jest.mocked(RNFS.read);
const moveFile = jest.mocked(RNFS.moveFile);
const exists = jest.mocked(RNFS.exists);

test('readChunk asks the library for that range as Base64 and hands back the bytes', async () => {
  read.mockResolvedValue(Buffer.from([0, 1, 254, 255]).toString('base64'));
  const bytes = await fileSystem.readChunk('/data/file.bin', 1024, 4);
  expect(read).toHaveBeenCalledWith('/data/file.bin', 4, 1024, 'base64');
  expect(Array.from(bytes)).toEqual([0, 1, 254, 255]);
});

test('readChunk at the end of the file is empty', async () => {
  read.mockResolvedValue('');
  await expect(fileSystem.readChunk('/data/file.bin', 4096, 512)).resolves.toHaveLength(0);
});

test('writeFile hands the bytes over as Base64; the documents directory has no trailing slash', async () => {
  await fileSystem.writeFile('/data/a.jpg', new Uint8Array([0xff, 0xd8, 0]));
  expect(RNFS.writeFile).toHaveBeenCalledWith('/data/a.jpg', '/9gA', 'base64');
  expect(fileSystem.documentsDirectory()).toBe('/data/user/0/app/files');
});

describe('move', () => {
  test('renames over the target in one step where the platform can', async () => {
    moveFile.mockResolvedValue();
    await fileSystem.move('/d/.a.part', '/d/a.jpg');
    expect(moveFile.mock.calls).toEqual([['/d/.a.part', '/d/a.jpg']]);
    expect(RNFS.unlink).not.toHaveBeenCalled();
  });

  test('clears an existing target when the platform refuses to move onto it', async () => {
    moveFile.mockRejectedValueOnce(new Error('file exists')).mockResolvedValueOnce();
    exists.mockResolvedValue(true);
    await fileSystem.move('/d/.a.part', '/d/a.jpg');
    expect(RNFS.unlink).toHaveBeenCalledWith('/d/a.jpg');
    expect(moveFile).toHaveBeenCalledTimes(2);
  });

  test('any other failure passes through and deletes nothing', async () => {
    moveFile.mockRejectedValue(new Error('no such file'));
    exists.mockImplementation((path) => Promise.resolve(path === '/d/a.jpg'));
    await expect(fileSystem.move('/d/.a.part', '/d/a.jpg')).rejects.toThrow('no such file');
    expect(RNFS.unlink).not.toHaveBeenCalled();
  });
});

test('listDirectory tells files from folders and sizes only the files; a missing path is no directory', async () => {
  const item = (name: string, directory: boolean, size: number) => ({
    name,
    path: `/storage/emulated/0/${name}`,
    size,
    ctime: null,
    mtime: null,
    isDirectory: () => directory,
    isFile: () => !directory,
  });
  jest.mocked(RNFS.readDir).mockResolvedValue([item('Download', true, 4096), item('a.apk', false, 3)]);
  await expect(fileSystem.listDirectory('/storage/emulated/0')).resolves.toEqual([
    { name: 'Download', path: '/storage/emulated/0/Download', kind: 'directory', size: 0 },
    { name: 'a.apk', path: '/storage/emulated/0/a.apk', kind: 'file', size: 3 },
  ]);
  jest.mocked(RNFS.stat).mockRejectedValue(new Error('ENOENT'));
  await expect(fileSystem.directoryExists('/storage/emulated/0/missing')).resolves.toBe(false);
});
