import { createCipheriv, createDecipheriv } from 'react-native-quick-crypto';

// OpenSSL in native code; ECB takes no IV, which the library wants as an empty one.
const noIv = new Uint8Array(0);

function joined(first: Uint8Array, last: Uint8Array): Uint8Array {
  const out = new Uint8Array(first.length + last.length);
  out.set(first);
  out.set(last, first.length);
  return out;
}

/** AES-ECB with PKCS#7 padding under a 32-byte key. */
export function aesEcbEncrypt(key: Uint8Array, plain: Uint8Array): Uint8Array {
  const cipher = createCipheriv('aes-256-ecb', key, noIv);
  return joined(new Uint8Array(cipher.update(plain)), new Uint8Array(cipher.final()));
}

/** The plain bytes, or undefined when the padding does not check out. */
export function aesEcbDecrypt(key: Uint8Array, cipherText: Uint8Array): Uint8Array | undefined {
  const decipher = createDecipheriv('aes-256-ecb', key, noIv);
  const head = new Uint8Array(decipher.update(cipherText));
  try {
    return joined(head, new Uint8Array(decipher.final()));
  } catch {
    return undefined;
  }
}
