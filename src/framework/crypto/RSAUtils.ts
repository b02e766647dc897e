import { settings } from '../../config/settings';
import { base64Encode } from '../../platform/bytes/base64';
import { CryptoError } from './CryptoError';
import { cryptoPort } from './cryptoPorts';
import { decodeBase64, decodeUtf8, encodeUtf8 } from './binaryText';
import { privateRsaKey, publicRsaKey } from './rsaKeyFromPem';
import type { RsaPrivateKey, RsaPublicKey } from './rsaKeys';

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

export const RSAUtils = {
  /** The server's public key: the key file in PKCS#1 ("RSA PUBLIC KEY") or SPKI ("PUBLIC KEY") PEM. */
  async loadPublicKey(): Promise<RsaPublicKey> {
    const path = settings.serverPublicKeyFile;
    const pem = await loadKeyText(path);
    try {
      return await publicRsaKey(pem);
    } catch {
      throw new CryptoError(`The key file "${path}" is not a PEM RSA public key`);
    }
  },

  /** The client's private key: PKCS#1 ("RSA PRIVATE KEY") or PKCS#8 ("PRIVATE KEY") PEM. */
  async loadPrivateKey(): Promise<RsaPrivateKey> {
    const path = settings.clientPrivateKeyFile;
    const pem = await loadKeyText(path);
    try {
      return await privateRsaKey(pem);
    } catch {
      // Whatever the parser said may quote the key's bytes.
      throw new CryptoError(`The key file "${path}" is not an unencrypted PEM RSA private key`);
    }
  },

  /** The text's UTF-8 bytes, RSA-encrypted (PKCS#1 v1.5) with the server's public key, as Base64. */
  async encrypt(text: string): Promise<string> {
    const key = await RSAUtils.loadPublicKey();
    const message = encodeUtf8(text);
    const length = key.modulusBytes;
    if (message.length > length - paddingOverhead) {
      throw new CryptoError(
        `The text is ${String(message.length)} bytes; this key encrypts at most ${String(length - paddingOverhead)}`,
      );
    }
    return base64Encode(await key.encrypt(message));
  },

  /** Decrypts Base64 RSA cipher text (PKCS#1 v1.5) with the client's private key, as UTF-8 text. */
  async decrypt(base64: string): Promise<string> {
    const key = await RSAUtils.loadPrivateKey();
    const bytes = decodeBase64(base64, 'RSA cipher text');
    const length = key.modulusBytes;
    if (bytes.length !== length) {
      throw new CryptoError(
        `The RSA cipher text must be ${String(length)} bytes for this key, not ${String(bytes.length)}`,
      );
    }
    let plain: Uint8Array;
    try {
      plain = await key.decrypt(bytes);
    } catch {
      throw new CryptoError('The RSA cipher text does not decrypt under the private key');
    }
    return decodeUtf8(plain, 'RSA plain text');
  },
};
