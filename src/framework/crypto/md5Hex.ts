import { forge } from './forgeCore';

/** The MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return forge.md.md5.create().update(text, 'utf8').digest().toHex();
}
