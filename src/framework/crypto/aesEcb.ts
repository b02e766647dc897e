import { forge } from './forgeCore';
import { loadedForgeCiphers } from './forgeCiphers';
import { fromBinaryString, toBinaryString } from './binaryText';

/** AES-ECB with PKCS#7 padding under a 32-byte key. */
export function aesEcbEncrypt(key: Uint8Array, plain: Uint8Array): Uint8Array {
  const cipher = loadedForgeCiphers().aesEcbCipher(toBinaryString(key));
  cipher.update(forge.util.createBuffer(toBinaryString(plain)));
  cipher.finish();
  return fromBinaryString(cipher.output.getBytes());
}

/** The plain bytes, or undefined when the padding does not check out. */
export function aesEcbDecrypt(key: Uint8Array, cipherText: Uint8Array): Uint8Array | undefined {
  const decipher = loadedForgeCiphers().aesEcbDecipher(toBinaryString(key));
  decipher.update(forge.util.createBuffer(toBinaryString(cipherText)));
  return decipher.finish() ? fromBinaryString(decipher.output.getBytes()) : undefined;
}
