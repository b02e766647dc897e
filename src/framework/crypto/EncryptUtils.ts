import { md5Hex } from './md5Hex';
import { platformPort } from '../utils/platformPorts';

export const EncryptUtils = {
  /** The MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
  encryptMd5ToString(text: string): string {
    return md5Hex(text);
  },

  /**
   * The MD5 of the file's bytes, as 32 lower-case hexadecimal digits, computed by the file-system
   * port without holding the whole file. Rejects when the file cannot be read.
   */
  encryptFileMd5ToString(path: string): Promise<string> {
    return platformPort('fileSystem').md5(path);
  },
};
