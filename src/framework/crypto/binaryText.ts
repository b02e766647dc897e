import { forge } from './forgeCore';
import { base64Decode } from '../../platform/bytes/base64';
import { maxUtf8Length, utf8Decode, utf8Encode } from '../../platform/bytes/utf8';
import { CryptoError } from './CryptoError';

// String.fromCharCode takes the bytes as arguments; stay well below the engines' argument limits.
const bytesPerConversion = 32 * 1024;

/** node-forge works on "binary strings": one character per byte. */
export function toBinaryString(bytes: Uint8Array): string {
  let text = '';
  for (let offset = 0; offset < bytes.length; offset += bytesPerConversion) {
    text += forge.util.binary.raw.encode(bytes.subarray(offset, offset + bytesPerConversion));
  }
  return text;
}

export function fromBinaryString(text: string): Uint8Array {
  return forge.util.binary.raw.decode(text);
}

/** Strict standard Base64; anything else is a `CryptoError` naming what was expected. */
export function decodeBase64(text: string, what: string): Uint8Array {
  try {
    return base64Decode(text);
  } catch {
    throw new CryptoError(`The ${what} is not valid Base64`);
  }
}

/** Strict UTF-8; the error never quotes the bytes, which may be decrypted secrets. */
export function decodeUtf8(bytes: Uint8Array, what: string): string {
  try {
    return utf8Decode(bytes);
  } catch {
    throw new CryptoError(`The ${what} is not valid UTF-8`);
  }
}

export function encodeUtf8(text: string): Uint8Array {
  const bytes = new Uint8Array(maxUtf8Length(text.length));
  return bytes.subarray(0, utf8Encode(text, bytes, 0));
}
