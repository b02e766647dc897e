import type { RandomPort } from './types';

/** What the Web Crypto API offers; also the shape of the device polyfill. */
export interface RandomValuesSource {
  getRandomValues(array: Uint8Array): unknown;
}

// The Web Crypto API refuses more than this many bytes in one call.
const maxBytesPerCall = 65536;

/** A random port over `getRandomValues`, asking in slices the API accepts. */
export function createCryptoRandom(source: () => RandomValuesSource): RandomPort {
  return {
    getRandomBytes(length: number): Uint8Array {
      const bytes = new Uint8Array(length);
      const crypto = source();
      for (let offset = 0; offset < length; offset += maxBytesPerCall) {
        crypto.getRandomValues(bytes.subarray(offset, offset + maxBytesPerCall));
      }
      return bytes;
    },
  };
}

/** The global `crypto`, failing clearly where the platform has none rather than using a weak source. */
export function globalCrypto(): RandomValuesSource {
  const crypto = (globalThis as { crypto?: Partial<RandomValuesSource> }).crypto;
  if (typeof crypto?.getRandomValues !== 'function') {
    throw new Error('This platform offers no secure random generator (crypto.getRandomValues)');
  }
  return crypto as RandomValuesSource;
}
