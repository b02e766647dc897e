import type { ProtectedStore } from './types';

// The browser build is a development target with no protected storage: secrets stay in memory
// and are gone after a reload.
const secrets = new Map<string, string>();

export const protectedStore: ProtectedStore = {
  get: (key) => Promise.resolve(secrets.get(key)),
  set: (key, value) => {
    secrets.set(key, value);
    return Promise.resolve();
  },
  remove: (key) => {
    secrets.delete(key);
    return Promise.resolve();
  },
};
