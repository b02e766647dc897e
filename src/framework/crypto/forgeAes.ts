// AES-ECB from node-forge, on top of the core; its index would bring TLS, X.509, PKCS#12 and the
// rest into every bundle.
import { forge } from './forgeCore';
import 'node-forge/lib/aes';

/** AES-ECB with PKCS#7 padding under a binary-string key, started. */
export function aesEcbCipher(key: string): forge.cipher.BlockCipher {
  const cipher = forge.cipher.createCipher('AES-ECB', key);
  cipher.start();
  return cipher;
}

export function aesEcbDecipher(key: string): forge.cipher.BlockCipher {
  const decipher = forge.cipher.createDecipher('AES-ECB', key);
  decipher.start();
  return decipher;
}
