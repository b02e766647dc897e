import { privateKeyFromPem, publicKeyFromPem } from './forgeRsa';
import { pkcs1Pad } from './pkcs1Padding';
import { fromBinaryString, toBinaryString } from './binaryText';
import type { RsaPrivateKey, RsaPublicKey } from './rsaKeys';

// node-forge on the calling thread, where neither native code nor the browser's crypto is at hand.

/** The public key of the PEM text (PKCS#1 or SPKI); rejects for anything else. */
export function forgePublicRsaKey(pem: string): Promise<RsaPublicKey> {
  return Promise.resolve().then(() => {
    const key = publicKeyFromPem(pem);
    const modulusBytes = Math.ceil(key.n.bitLength() / 8);
    return {
      modulusBytes,
      encrypt(message) {
        // The padding is built here so that its random bytes come from the platform's generator,
        // not from node-forge's own seed.
        const block = pkcs1Pad(message, modulusBytes);
        return Promise.resolve(fromBinaryString(key.encrypt(toBinaryString(block), 'RAW')));
      },
    };
  });
}

/** The private key of the PEM text (PKCS#1 or PKCS#8, unencrypted); rejects for anything else. */
export function forgePrivateRsaKey(pem: string): Promise<RsaPrivateKey> {
  return Promise.resolve().then(() => {
    const key = privateKeyFromPem(pem);
    return {
      modulusBytes: Math.ceil(key.n.bitLength() / 8),
      decrypt(cipher) {
        return Promise.resolve().then(() =>
          fromBinaryString(key.decrypt(toBinaryString(cipher), 'RSAES-PKCS1-V1_5')),
        );
      },
    };
  });
}
