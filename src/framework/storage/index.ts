export { LocalStorage } from './LocalStorage';
export { privacyReadStorageKey, tokenStorageKey } from './storageKeys';
