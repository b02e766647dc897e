import { createHash } from 'react-native-quick-crypto';

// A string goes in as its UTF-8 bytes.
/** The MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits, digested natively. */
export function md5Hex(text: string): string {
  return createHash('md5').update(text).digest('hex');
}
