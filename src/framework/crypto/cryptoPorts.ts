import type { RandomPort } from '../../platform/random/types';

/** Reads the text of a file shipped with the application, such as a key file. */
export type AssetTextLoader = (path: string) => Promise<string>;

export interface CryptoPorts {
  readonly random: RandomPort;
  readonly loadAssetText: AssetTextLoader;
}

let wired: Partial<CryptoPorts> = {};

/** Wires the secure generator and asset loader (at start-up) or doubles (in tests). */
export function configureCryptoPorts(ports: Partial<CryptoPorts>): void {
  wired = { ...wired, ...ports };
}

/** Back to the state before any wiring; for tests. */
export function resetCryptoPorts(): void {
  wired = {};
}

export function cryptoPort<K extends keyof CryptoPorts>(name: K): CryptoPorts[K] {
  const port = wired[name];
  if (port === undefined) {
    throw new Error(`The ${name} port is used before start-up wired it`);
  }
  return port;
}
