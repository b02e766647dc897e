import * as Keychain from 'react-native-keychain';
import type { ProtectedStore } from './types';

// Each key is its own keychain service, so the secrets of different keys never overwrite each other.
const servicePrefix = 'orbica.';

export const protectedStore: ProtectedStore = {
  async get(key) {
    const credentials = await Keychain.getGenericPassword({ service: servicePrefix + key });
    return credentials === false ? undefined : credentials.password;
  },
  async set(key, value) {
    const stored = await Keychain.setGenericPassword(key, value, {
      service: servicePrefix + key,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      // Read silently at every start: no user prompt may guard it.
      storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
    });
    if (stored === false) {
      throw new Error(`The protected store refused to store ${key}`);
    }
  },
  async remove(key) {
    await Keychain.resetGenericPassword({ service: servicePrefix + key });
  },
};
