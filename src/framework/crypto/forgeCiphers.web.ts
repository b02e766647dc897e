import { CryptoError } from './CryptoError';
import type * as ciphers from './forgeAes';

export type ForgeCiphers = typeof ciphers;

// AES serves only the login and the connection set-up, so the first screen does without it; both
// reach the AES step through an RSA step, which waits for this.
let loaded: ForgeCiphers | undefined;
let loading: Promise<ForgeCiphers> | undefined;

export function loadForgeCiphers(): Promise<ForgeCiphers> {
  loading ??= import('./forgeAes').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed fetch (a dropped link) is tried again on the next use.
      loading = undefined;
      throw new CryptoError('The encryption code cannot be loaded', { cause: error });
    },
  );
  return loading;
}

export function loadedForgeCiphers(): ForgeCiphers {
  if (loaded === undefined) {
    throw new CryptoError('The encryption code is used before it was loaded');
  }
  return loaded;
}
