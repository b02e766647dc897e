import * as ciphers from './forgeAes';

export type ForgeCiphers = typeof ciphers;

// Elsewhere AES is part of the bundle; the browser fetches it on first use
// (forgeCiphers.web.ts).
export function loadForgeCiphers(): Promise<ForgeCiphers> {
  return Promise.resolve(ciphers);
}

export function loadedForgeCiphers(): ForgeCiphers {
  return ciphers;
}
