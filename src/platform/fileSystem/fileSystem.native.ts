import * as RNFS from '@dr.pogodin/react-native-fs';
import forge from 'node-forge';
import type { FileSystemPort } from './types';

export const fileSystem: FileSystemPort = {
  exists: (path) => RNFS.exists(path),
  async size(path) {
    return (await RNFS.stat(path)).size;
  },
  async readChunk(path, position, length) {
    if (length <= 0) {
      return new Uint8Array(0);
    }
    // The library hands bytes across the bridge as Base64.
    const base64 = await RNFS.read(path, length, position, 'base64');
    return forge.util.binary.base64.decode(base64);
  },
  documentsDirectory: () => RNFS.DocumentDirectoryPath.replace(/\/+$/, ''),
  makeDirectory: (path) => RNFS.mkdir(path),
  writeFile: (path, bytes) => RNFS.writeFile(path, forge.util.binary.base64.encode(bytes), 'base64'),
  async move(from, to) {
    try {
      // Android renames over an existing file in one step.
      await RNFS.moveFile(from, to);
    } catch (error) {
      // iOS refuses to move onto an existing file: that one is cleared first.
      if (!(await RNFS.exists(from)) || !(await RNFS.exists(to))) {
        throw error;
      }
      await RNFS.unlink(to);
      await RNFS.moveFile(from, to);
    }
  },
  remove: (path) => RNFS.unlink(path),
};
