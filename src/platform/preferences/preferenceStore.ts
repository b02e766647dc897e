import { createAsyncStorage, type AsyncStorage } from '@react-native-async-storage/async-storage';
import type { PreferenceStore } from './types';

// One adapter for device and browser: the library keeps the values in the app's own storage on
// device and in IndexedDB in the browser.
let storage: AsyncStorage | undefined;

function open(): AsyncStorage {
  storage ??= createAsyncStorage('orbica-preferences');
  return storage;
}

export const preferenceStore: PreferenceStore = {
  async getString(key) {
    return (await open().getItem(key)) ?? undefined;
  },
  setString(key, value) {
    return open().setItem(key, value);
  },
  remove(key) {
    return open().removeItem(key);
  },
};
