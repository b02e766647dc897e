// react-native-quick-crypto reaches OpenSSL through Nitro hybrid objects that only its native build
// provides, so it is stood in for whole: the functions the app calls, each checking its arguments
// against the library's types (keys.ts, publicCipher.ts, cipher.ts, hash.ts) and answering as
// OpenSSL does. Node refuses PKCS#1 v1.5 decryption, so that one step runs on node-forge.
import * as nodeCrypto from 'node:crypto';
import forge from 'node-forge';

/** The library's padding constants (constants.ts). */
export const quickCryptoConstants = { RSA_PKCS1_PADDING: 1, RSA_NO_PADDING: 3, RSA_PKCS1_OAEP_PADDING: 4 };

/** Each RSA call the app made, with the padding it named. */
export const quickCryptoCalls: { readonly name: string; readonly padding: number | undefined }[] = [];

/**
 * Pairs a Node key with the role it was created for. Being a class of its own, it lets keyOption
 * use instanceof to accept only keys that came from createPublicKey or createPrivateKey below.
 */
class KeyObjectDouble {
  constructor(
    readonly type: 'public' | 'private',
    readonly node: nodeCrypto.KeyObject,
  ) {}

  get asymmetricKeyType() {
    return this.node.asymmetricKeyType;
  }

  get asymmetricKeyDetails() {
    return this.node.asymmetricKeyDetails;
  }
}

/**
 * Turns each accepted input into a Buffer: strings become UTF-8 bytes, while buffers and views are
 * wrapped without copying. For a view, the offset and length matter: 16 bytes starting at offset 8
 * of a larger buffer must give just those 16, not the whole buffer.
 */
function checkBinary(value: unknown, what: string): Buffer {
  if (typeof value === 'string' || value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    return typeof value === 'string'
      ? Buffer.from(value)
      : value instanceof ArrayBuffer
        ? Buffer.from(value)
        : Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  }
  throw new TypeError(`${what} must be BinaryLike`);
}

/**
 * Takes only the object form, so a key passed directly is refused. An omitted padding comes back
 * undefined, which leaves the default to each caller and lets the call log show that none was
 * named.
 */
function keyOption(options: unknown, type: 'public' | 'private'): { key: KeyObjectDouble; padding?: number } {
  if (typeof options !== 'object' || options === null || !('key' in options)) {
    throw new TypeError('Invalid key input');
  }
  const { key, padding } = options as { key: unknown; padding?: unknown };
  if (!(key instanceof KeyObjectDouble) || key.type !== type) {
    throw new Error(
      `${type === 'public' ? 'publicEncrypt requires a public' : 'privateDecrypt requires a private'} key`,
    );
  }
  if (padding !== undefined && !Object.values(quickCryptoConstants).includes(padding as number)) {
    throw new TypeError('unknown padding');
  }
  return { key, padding: padding as number | undefined };
}

/**
 * Runs before Node sees the key, so forms Node itself would accept, such as DER bytes, are refused
 * here.
 */
function pemOf(key: unknown): string {
  if (typeof key !== 'string' || !key.includes('-----BEGIN')) throw new TypeError('a PEM text');
  return key;
}

function cipherOf(algorithm: unknown, key: unknown, iv: unknown, decipher: boolean) {
  if (typeof algorithm !== 'string') throw new TypeError('cipher algorithm must be a non-empty string');
  const keyBytes = checkBinary(key, 'the key');
  const ivBytes = checkBinary(iv, 'the iv');
  // An ECB cipher accepts an empty iv but not a filled one. Node is then given null, its way of
  // saying that the cipher uses no iv.
  if (algorithm.toLowerCase().endsWith('-ecb') && ivBytes.length > 0) {
    throw new RangeError(`Cipher ${algorithm} does not use an iv (got ${String(ivBytes.length)} bytes)`);
  }
  const made = decipher
    ? nodeCrypto.createDecipheriv(algorithm, keyBytes, null)
    : nodeCrypto.createCipheriv(algorithm, keyBytes, null);
  // Output comes in parts, so the caller must join update and final. Encrypting 16 bytes with AES
  // and default padding gives 16 bytes from update and 16 more from final.
  return {
    update: (data: unknown) => made.update(checkBinary(data, 'the data')),
    final: () => made.final(),
  };
}

export function quickCryptoLibrary(): object {
  const library = {
    constants: quickCryptoConstants,
    createPublicKey: jest.fn(
      (key: unknown) => new KeyObjectDouble('public', nodeCrypto.createPublicKey(pemOf(key))),
    ),
    createPrivateKey: jest.fn(
      (key: unknown) => new KeyObjectDouble('private', nodeCrypto.createPrivateKey(pemOf(key))),
    ),
    publicEncrypt: jest.fn((options: unknown, data: unknown) => {
      const { key, padding } = keyOption(options, 'public');
      // Logged after the key and padding checks but before the encryption, so a refused key leaves
      // no record while a failing encryption does.
      quickCryptoCalls.push({ name: 'publicEncrypt', padding });
      // The library's default is OAEP with SHA-1.
      return nodeCrypto.publicEncrypt(
        { key: key.node, padding: padding ?? quickCryptoConstants.RSA_PKCS1_OAEP_PADDING },
        checkBinary(data, 'the data'),
      );
    }),
    privateDecrypt: jest.fn((options: unknown, data: unknown) => {
      const { key, padding } = keyOption(options, 'private');
      quickCryptoCalls.push({ name: 'privateDecrypt', padding });
      const cipher = checkBinary(data, 'the data');
      // An omitted padding also takes this branch and falls back to 4, which is OAEP, matching the
      // default in publicEncrypt.
      if (padding !== quickCryptoConstants.RSA_PKCS1_PADDING) {
        return nodeCrypto.privateDecrypt({ key: key.node, padding: padding ?? 4 }, cipher);
      }
      // The key is handed to node-forge as PEM text, since it cannot use a Node key object.
      const pem = key.node.export({ type: 'pkcs8', format: 'pem' }).toString();
      try {
        // node-forge works on strings holding one byte per character. The "binary" encoding must
        // be used in both directions, because UTF-8 would change bytes from 0x80 upwards.
        const plain = forge.pki.privateKeyFromPem(pem).decrypt(cipher.toString('binary'), 'RSAES-PKCS1-V1_5');
        return Buffer.from(plain, 'binary');
      } catch {
        // Whatever node-forge threw is dropped, so callers get one uniform message for each failed
        // decryption.
        throw new Error('privateDecrypt failed');
      }
    }),
    createCipheriv: jest.fn((algorithm: unknown, key: unknown, iv: unknown) =>
      cipherOf(algorithm, key, iv, false),
    ),
    createDecipheriv: jest.fn((algorithm: unknown, key: unknown, iv: unknown) =>
      cipherOf(algorithm, key, iv, true),
    ),
    createHash: jest.fn((algorithm: unknown) => {
      if (typeof algorithm !== 'string') throw new TypeError('the algorithm must be a string');
      const hash = nodeCrypto.createHash(algorithm);
      const handle = {
        update(data: unknown) {
          hash.update(checkBinary(data, 'the data'));
          // Returns the wrapper and not Node's hash, so that chained updates keep passing through
          // checkBinary.
          return handle;
        },
        // Without an encoding the result is a Buffer, with "hex" a string. Node allows one digest
        // per hash, so a handle cannot be reused afterwards.
        digest: (encoding?: 'hex') => (encoding === undefined ? hash.digest() : hash.digest(encoding)),
      };
      return handle;
    }),
  };
  // Default and named imports reach the same mock functions, so calls made through either are
  // counted together.
  return { __esModule: true, default: library, ...library };
}
