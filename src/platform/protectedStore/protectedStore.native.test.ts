/*
 * Runs the device adapter against a mocked keychain, so no real keystore is touched, and checks
 * how it names services and translates the library's `false` answers.
 */
import * as Keychain from 'react-native-keychain';
import { protectedStore } from './protectedStore.native';

// Jest hoists this call above the imports, so the adapter loads the mock. The constants must be
// present because `set` reads them while building its options.
jest.mock('react-native-keychain', () => ({
  getGenericPassword: jest.fn(),
  setGenericPassword: jest.fn(),
  resetGenericPassword: jest.fn(),
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
  STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth' },
}));

const keychain = jest.mocked(Keychain);

test('each key is its own keychain service', async () => {
  keychain.getGenericPassword.mockResolvedValue({
    service: 'orbica.storage_key_token',
    storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
    username: 'storage_key_token',
    password: 'secret',
  });
  await expect(protectedStore.get('storage_key_token')).resolves.toBe('secret');
  expect(keychain.getGenericPassword).toHaveBeenCalledWith({ service: 'orbica.storage_key_token' });
});

test('an absent key reads as undefined', async () => {
  keychain.getGenericPassword.mockResolvedValue(false);
  await expect(protectedStore.get('storage_key_token')).resolves.toBeUndefined();
});

test('a write the keychain refuses is a failure, not a silent success', async () => {
  keychain.setGenericPassword.mockResolvedValue(false);
  // The keychain signals refusal by resolving to false, so the rejection has to come from the
  // adapter's own check.
  await expect(protectedStore.set('storage_key_token', 'secret')).rejects.toThrow('refused');
});
