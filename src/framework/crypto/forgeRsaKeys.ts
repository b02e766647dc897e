import { cryptoPort } from './cryptoPorts';
import { loadForgeCiphers } from './forgeCiphers';
import { fromBinaryString, toBinaryString } from './binaryText';
import type { RsaPrivateKey, RsaPublicKey } from './rsaKeys';

// PKCS#1 v1.5 encryption: 0x00 0x02, at least eight non-zero random bytes, 0x00, the message.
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

/** The public key of the PEM text (PKCS#1 or SPKI); rejects for anything else. */
export async function forgePublicRsaKey(pem: string): Promise<RsaPublicKey> {
  const key = (await loadForgeCiphers()).publicKeyFromPem(pem);
  const modulusBytes = Math.ceil(key.n.bitLength() / 8);
  return {
    modulusBytes,
    encrypt(message) {
      // The padding is built here so that its random bytes come from the platform's generator,
      // not from node-forge's own seed.
      const block = new Uint8Array(modulusBytes);
      block[1] = 0x02;
      block.set(nonZeroRandomBytes(modulusBytes - message.length - 3), 2);
      block.set(message, modulusBytes - message.length);
      return Promise.resolve(fromBinaryString(key.encrypt(toBinaryString(block), 'RAW')));
    },
  };
}

/** The private key of the PEM text (PKCS#1 or PKCS#8, unencrypted); rejects for anything else. */
export async function forgePrivateRsaKey(pem: string): Promise<RsaPrivateKey> {
  const key = (await loadForgeCiphers()).privateKeyFromPem(pem);
  return {
    modulusBytes: Math.ceil(key.n.bitLength() / 8),
    decrypt(cipher) {
      return Promise.resolve(fromBinaryString(key.decrypt(toBinaryString(cipher), 'RSAES-PKCS1-V1_5')));
    },
  };
}
