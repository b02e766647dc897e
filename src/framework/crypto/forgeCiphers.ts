import * as ciphers from './forgeModules';

export type ForgeCiphers = typeof ciphers;

// On a device the ciphers are part of the bundle; the browser fetches them on first use
// (forgeCiphers.web.ts).
export function loadForgeCiphers(): Promise<ForgeCiphers> {
  return Promise.resolve(ciphers);
}

export function loadedForgeCiphers(): ForgeCiphers {
  return ciphers;
}
