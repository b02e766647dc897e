/*
 * Converts bytes to padded Base64 text and back, three bytes to four characters. The encoder
 * indexes the alphabet directly, while the decoder goes through a reverse table that is filled
 * once as the module loads.
 */
import { CodecError } from './CodecError';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Int16Array(128).fill(-1);
for (let i = 0; i < alphabet.length; i++) {
  digitOf[alphabet.charCodeAt(i)] = i;
}

/** Standard Base64 with padding. */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += alphabet.charAt(n >> 18) + alphabet.charAt((n >> 12) & 63);
    out += alphabet.charAt((n >> 6) & 63) + alphabet.charAt(n & 63);
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    // One leftover byte 0x4D gives n = 0x4D0000, whose top digits are 19 and 16, so the text is
    // "TQ==".
    const n = ((bytes[i] ?? 0) << 16) | (rest === 2 ? (bytes[i + 1] ?? 0) << 8 : 0);
    out += alphabet.charAt(n >> 18) + alphabet.charAt((n >> 12) & 63);
    out += rest === 2 ? `${alphabet.charAt((n >> 6) & 63)}=` : '==';
  }
  return out;
}

function digit(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const value = code < 128 ? (digitOf[code] ?? -1) : -1;
  if (value < 0) {
    throw new CodecError(`Invalid Base64 at position ${index}`);
  }
  return value;
}

/** Strict standard Base64: padding required, nothing outside the alphabet. */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0) {
    throw new CodecError('Invalid Base64 length');
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    // Only the last group may be padded. An "=" anywhere else reaches `digit`, finds -1 in the
    // table and throws.
    const third = last && padding === 2 ? 0 : digit(text, i + 2);
    const fourth = last && padding > 0 ? 0 : digit(text, i + 3);
    const n = (digit(text, i) << 18) | (digit(text, i + 1) << 12) | (third << 6) | fourth;
    bytes[at++] = n >> 16;
    // These bounds checks drop the filler zeros of a padded group: "TQ==" sizes the array at 3 - 2
    // = 1, so only the first byte is stored.
    if (at < bytes.length) bytes[at++] = (n >> 8) & 255;
    if (at < bytes.length) bytes[at++] = n & 255;
  }
  return bytes;
}
