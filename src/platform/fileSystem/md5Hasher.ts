import { createMD5, type IHasher } from 'hash-wasm';

/** A fresh incremental MD5. */
export const createMd5Hasher = (): Promise<IHasher> => createMD5();
