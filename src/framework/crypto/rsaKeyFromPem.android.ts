/*
 * Turns PEM text into RSA key objects backed by the native library. Both exported functions parse
 * the PEM, turn down a key that is not RSA, work out the modulus length in bytes and return an
 * object whose closure keeps the parsed key, so later operations do not parse it again.
 */
import {
  constants,
  createPrivateKey,
  createPublicKey,
  privateDecrypt,
  publicEncrypt,
} from 'react-native-quick-crypto';
import type { RsaPrivateKey, RsaPublicKey } from './rsaKeys';

// OpenSSL does the RSA work in native code, its padding's random bytes from its own generator.
// The padding is named on every call: the library's default is OAEP.

function modulusBytesOf(key: {
  readonly asymmetricKeyDetails?: { readonly modulusLength?: number };
}): number {
  const bits = key.asymmetricKeyDetails?.modulusLength;
  if (key.asymmetricKeyDetails === undefined || bits === undefined) {
    throw new Error('the key is not an RSA key');
  }
  // Rounds up to whole bytes: 1024 bits give 128, and 1025 would give 129.
  return Math.ceil(bits / 8);
}

function checkRsa(key: { readonly asymmetricKeyType?: string }): void {
  if (key.asymmetricKeyType !== 'rsa') throw new Error('the key is not an RSA key');
}

export function publicRsaKey(pem: string): Promise<RsaPublicKey> {
  try {
    const key = createPublicKey(pem);
    checkRsa(key);
    const modulusBytes = modulusBytesOf(key);
    return Promise.resolve({
      modulusBytes,
      encrypt: (message) =>
        Promise.resolve(
          new Uint8Array(publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, message)),
        ),
    });
  } catch (error) {
    // The function is not async, so a throw while parsing has to be turned into a rejection here;
    // callers then handle a bad key in one way. Anything thrown that is not an Error is wrapped in
    // one.
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export function privateRsaKey(pem: string): Promise<RsaPrivateKey> {
  try {
    const key = createPrivateKey(pem);
    checkRsa(key);
    const modulusBytes = modulusBytesOf(key);
    return Promise.resolve({
      modulusBytes,
      decrypt: (cipher) =>
        Promise.resolve(
          new Uint8Array(privateDecrypt({ key, padding: constants.RSA_PKCS1_PADDING }, cipher)),
        ),
    });
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
