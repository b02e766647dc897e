import forge from 'node-forge';
import { platformPort } from '../utils/platformPorts';
import { toBinaryString } from './binaryText';

// Large enough to keep the number of platform calls low, small enough to keep memory flat.
const fileChunkBytes = 512 * 1024;
export const EncryptUtils = {
  /** The MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
  encryptMd5ToString(text: string): string {
    return forge.md.md5.create().update(text, 'utf8').digest().toHex();
  },

  /**
   * The MD5 of the file's bytes, as 32 lower-case hexadecimal digits. The file is read chunk by
   * chunk, so files picked for upload of any size fit in memory. Rejects when the file cannot be read.
   */
  async encryptFileMd5ToString(path: string): Promise<string> {
    const fileSystem = platformPort('fileSystem');
    const digest = forge.md.md5.create();
    for (let position = 0; ;) {
      const chunk = await fileSystem.readChunk(path, position, fileChunkBytes);
      if (chunk.length === 0) {
        break;
      }
      digest.update(toBinaryString(chunk));
      position += chunk.length;
    }
    return digest.digest().toHex();
  },
};
