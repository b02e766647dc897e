import type forge from 'node-forge';
import { settings } from '../../config/settings';
import { base64Encode } from '../../platform/bytes/base64';
import { CryptoError } from './CryptoError';
import { cryptoPort } from './cryptoPorts';
import { loadForgeCiphers } from './forgeCiphers';
import { decodeBase64, decodeUtf8, encodeUtf8, fromBinaryString, toBinaryString } from './binaryText';

// PKCS#1 v1.5 encryption: 0x00 0x02, at least eight non-zero random bytes, 0x00, the message.
const paddingOverhead = 11;

async function loadKeyText(path: string): Promise<string> {
  const loadAssetText = cryptoPort('loadAssetText');
  try {
    return await loadAssetText(path);
  } catch (error) {
    throw new CryptoError(`The key file "${path}" cannot be read`, { cause: error });
  }
}

function modulusBytes(key: forge.pki.rsa.PublicKey | forge.pki.rsa.PrivateKey): number {
  return Math.ceil(key.n.bitLength() / 8);
}

/** `count` random bytes, none of them zero. */
function nonZeroRandomBytes(count: number): Uint8Array {
  const random = cryptoPort('random');
  const out = new Uint8Array(count);
  let filled = 0;
  while (filled < count) {
    for (const byte of random.getRandomBytes(count - filled + 8)) {
      if (byte !== 0 && filled < count) {
        out[filled++] = byte;
      }
    }
  }
  return out;
}

export const RSAUtils = {
  /** The server's public key: the key file in PKCS#1 ("RSA PUBLIC KEY") or SPKI ("PUBLIC KEY") PEM. */
  async loadPublicKey(): Promise<forge.pki.rsa.PublicKey> {
    const path = settings.serverPublicKeyFile;
    const [pem, { publicKeyFromPem }] = await Promise.all([loadKeyText(path), loadForgeCiphers()]);
    try {
      return publicKeyFromPem(pem);
    } catch {
      throw new CryptoError(`The key file "${path}" is not a PEM RSA public key`);
    }
  },

  /** The client's private key: PKCS#1 ("RSA PRIVATE KEY") or PKCS#8 ("PRIVATE KEY") PEM. */
  async loadPrivateKey(): Promise<forge.pki.rsa.PrivateKey> {
    const path = settings.clientPrivateKeyFile;
    const [pem, { privateKeyFromPem }] = await Promise.all([loadKeyText(path), loadForgeCiphers()]);
    try {
      return privateKeyFromPem(pem);
    } catch {
      // Whatever the parser said may quote the key's bytes.
      throw new CryptoError(`The key file "${path}" is not an unencrypted PEM RSA private key`);
    }
  },

  /** The text's UTF-8 bytes, RSA-encrypted (PKCS#1 v1.5) with the server's public key, as Base64. */
  async encrypt(text: string): Promise<string> {
    const key = await RSAUtils.loadPublicKey();
    const message = encodeUtf8(text);
    const length = modulusBytes(key);
    if (message.length > length - paddingOverhead) {
      throw new CryptoError(
        `The text is ${String(message.length)} bytes; this key encrypts at most ${String(length - paddingOverhead)}`,
      );
    }
    // The padding is built here so that its random bytes come from the platform's generator,
    // not from node-forge's own seed.
    const block = new Uint8Array(length);
    block[1] = 0x02;
    block.set(nonZeroRandomBytes(length - message.length - 3), 2);
    block.set(message, length - message.length);
    return base64Encode(fromBinaryString(key.encrypt(toBinaryString(block), 'RAW')));
  },

  /** Decrypts Base64 RSA cipher text (PKCS#1 v1.5) with the client's private key, as UTF-8 text. */
  async decrypt(base64: string): Promise<string> {
    const key = await RSAUtils.loadPrivateKey();
    const bytes = decodeBase64(base64, 'RSA cipher text');
    const length = modulusBytes(key);
    if (bytes.length !== length) {
      throw new CryptoError(
        `The RSA cipher text must be ${String(length)} bytes for this key, not ${String(bytes.length)}`,
      );
    }
    let plain: string;
    try {
      plain = key.decrypt(toBinaryString(bytes), 'RSAES-PKCS1-V1_5');
    } catch {
      throw new CryptoError('The RSA cipher text does not decrypt under the private key');
    }
    return decodeUtf8(fromBinaryString(plain), 'RSA plain text');
  },
};
