import type { IHasher } from 'hash-wasm';

// The digest's WebAssembly is fetched on the first file digest, not with the first screen.
export const createMd5Hasher = (): Promise<IHasher> => import('hash-wasm').then((wasm) => wasm.createMD5());
