import * as RNFS from '@dr.pogodin/react-native-fs';
import { fileSystem } from './fileSystem.native';

jest.mock('@dr.pogodin/react-native-fs', () => ({
  exists: jest.fn(),
  stat: jest.fn(),
  read: jest.fn(),
}));

const read = jest.mocked(RNFS.read);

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
