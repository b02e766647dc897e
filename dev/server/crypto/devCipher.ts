import { constants, createCipheriv, createDecipheriv, publicEncrypt, randomBytes } from 'node:crypto';
import forge from 'node-forge';

/** Why an encrypted request could not be read; its message names the step, never the plain text. */
export class DevCipherError extends Error {
  override readonly name = 'DevCipherError';
}

const aesKeyBytes = 32;

/**
 * The AES key of an encrypted request: the `encrypt-key` header is the RSA (PKCS#1 v1.5) cipher of
 * the key's Base64 text. Node's own private decrypt refuses that padding, so node-forge does it.
 */
export function unwrapAesKey(encryptKey: string, serverPrivateKeyPem: string): Buffer {
  let keyText: string;
  try {
    const privateKey = forge.pki.privateKeyFromPem(serverPrivateKeyPem);
    keyText = privateKey.decrypt(forge.util.decode64(encryptKey), 'RSAES-PKCS1-V1_5');
  } catch {
    throw new DevCipherError('The encrypt-key header does not decrypt with the server key');
  }
  const key = Buffer.from(keyText, 'base64');
  if (key.length !== aesKeyBytes) {
    throw new DevCipherError(`The unwrapped key has ${key.length} bytes, not ${aesKeyBytes}`);
  }
  return key;
}

/** AES-256-ECB with PKCS#7 of Base64 cipher text, read as UTF-8. */
export function aesDecrypt(base64: string, key: Buffer): string {
  try {
    const decipher = createDecipheriv('aes-256-ecb', key, null);
    return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    throw new DevCipherError('The body does not decrypt with the unwrapped key');
  }
}

export function aesEncrypt(text: string, key: Buffer): string {
  const cipher = createCipheriv('aes-256-ecb', key, null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** A fresh AES key and its wrapping for the client: the RSA cipher of the key's Base64 text. */
export function wrappedAesKey(clientPublicKeyPem: string): { key: Buffer; wrapped: string } {
  const key = randomBytes(aesKeyBytes);
  const wrapped = publicEncrypt(
    { key: clientPublicKeyPem, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(key.toString('base64'), 'utf8'),
  ).toString('base64');
  return { key, wrapped };
}
