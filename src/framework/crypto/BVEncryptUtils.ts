import { aesEcbDecrypt, aesEcbEncrypt } from './aesEcb';
import { base64Encode } from '../../platform/bytes/base64';
import { CryptoError } from './CryptoError';
import { cryptoPort } from './cryptoPorts';
import { decodeBase64, decodeUtf8, encodeUtf8 } from './binaryText';

const keyAlphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const keyLength = 32;
// The largest multiple of the alphabet's size that fits in a byte: bytes at or above it are
// skipped, so every character is equally likely (folding them would favour the first eight).
const acceptedByteLimit = keyAlphabet.length * Math.floor(256 / keyAlphabet.length);
const aesBlockBytes = 16;

function checkKey(key: Uint8Array): void {
  if (key.length !== keyLength) {
    throw new CryptoError(`The AES key must be ${String(keyLength)} bytes, not ${String(key.length)}`);
  }
}

export const BVEncryptUtils = {
  /**
   * A fresh AES-256 key: the UTF-8 bytes of 32 characters drawn uniformly from a–z, A–Z and 0–9
   * by the platform's secure generator.
   */
  generateBase64AESKey(): Uint8Array {
    const random = cryptoPort('random');
    const key = new Uint8Array(keyLength);
    let filled = 0;
    while (filled < keyLength) {
      // A few spare bytes so that one request almost always covers the skipped ones.
      for (const byte of random.getRandomBytes(keyLength - filled + 8)) {
        if (byte >= acceptedByteLimit) {
          continue;
        }
        key[filled++] = keyAlphabet.charCodeAt(byte % keyAlphabet.length);
        if (filled === keyLength) {
          break;
        }
      }
    }
    return key;
  },

  /** The map's JSON text, AES-256-ECB with PKCS#7 padding under the key, as Base64. */
  aesEncrypt(map: Readonly<Record<string, unknown>>, key: Uint8Array): string {
    checkKey(key);
    return base64Encode(aesEcbEncrypt(key, encodeUtf8(JSON.stringify(map))));
  },

  /** Decrypts the Base64 text of an AES-256-ECB cipher text with PKCS#7 padding, as UTF-8 text. */
  aesDecrypt(base64: string, key: Uint8Array): string {
    checkKey(key);
    const bytes = decodeBase64(base64, 'AES cipher text');
    if (bytes.length === 0 || bytes.length % aesBlockBytes !== 0) {
      throw new CryptoError(
        `The AES cipher text must be a non-empty multiple of ${String(aesBlockBytes)} bytes, not ${String(bytes.length)}`,
      );
    }
    const plain = aesEcbDecrypt(key, bytes);
    if (plain === undefined) {
      throw new CryptoError('The AES cipher text does not decrypt under this key (bad padding)');
    }
    return decodeUtf8(plain, 'AES plain text');
  },
};
