import * as RNFS from '@dr.pogodin/react-native-fs';
import forge from 'node-forge';
import type { DirectoryEntry, FileSystemPort } from './types';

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
  async directoryExists(path) {
    try {
      return (await RNFS.stat(path)).isDirectory();
    } catch {
      return false;
    }
  },
  async listDirectory(path) {
    const items = await RNFS.readDir(path);
    // The library follows links and does not say which entries are links; walkers bound their depth.
    return items.map((item): DirectoryEntry => ({
      name: item.name,
      path: item.path,
      kind: item.isDirectory() ? 'directory' : item.isFile() ? 'file' : 'other',
      size: item.isFile() ? item.size : 0,
    }));
  },
};
