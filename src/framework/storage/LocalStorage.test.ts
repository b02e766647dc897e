/*
 * Checks where the session token and the privacy-consent flag end up, and what a caller gets when
 * a store fails. Before each test, fresh in-memory stores are registered as platform ports, which
 * is how `LocalStorage` reaches them without being handed them. Tests seed and inspect the
 * `values` maps directly, and use `fail` and `heal` to make a named operation reject or work
 * again.
 */
import { MemoryPreferenceStore } from '../../platform/preferences/MemoryPreferenceStore';
import { MemoryProtectedStore } from '../../platform/protectedStore/MemoryProtectedStore';
import { setLogOutput } from '../../platform/logger/logOutput';
import { configurePlatformPorts, resetPlatformPorts } from '../utils/platformPorts';
import { LocalStorage } from './LocalStorage';

const token = 'tok-6f1e2a9c';

let preferences: MemoryPreferenceStore;
let protectedStore: MemoryProtectedStore;
let logged: string[];
let restoreLog: () => void;

beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  protectedStore = new MemoryProtectedStore();
  configurePlatformPorts({ preferences, protectedStore });
  logged = [];
  // Captures only the text of each log entry; the returned function must run after the test, or
  // later output would still land in this array.
  restoreLog = setLogOutput((_level, text) => logged.push(text));
});

afterEach(() => {
  restoreLog();
  resetPlatformPorts();
});

describe('the session token', () => {
  test('is saved to protected storage only', async () => {
    await LocalStorage.saveString(token);
    expect(protectedStore.values.get('storage_key_token')).toBe(token);
    expect(preferences.values.size).toBe(0);
    await expect(LocalStorage.getString()).resolves.toBe(token);
  });

  test('left in the plain store by an earlier installation moves to protected storage on first read', async () => {
    preferences.values.set('storage_key_token', token);

    // Protected storage is empty, so this read takes the migration path: write the protected copy
    // first, then delete the plain one. The second read below is then served from protected
    // storage.
    await expect(LocalStorage.getString()).resolves.toBe(token);
    expect(protectedStore.values.get('storage_key_token')).toBe(token);
    expect(preferences.values.has('storage_key_token')).toBe(false);
    await expect(LocalStorage.getString()).resolves.toBe(token);
  });

  test('stays in the plain store when the protected write fails, and moves on a later read', async () => {
    preferences.values.set('storage_key_token', token);
    // The protected write rejects before the plain copy is deleted, so the token is still returned
    // and never lost.
    protectedStore.fail('set');

    await expect(LocalStorage.getString()).resolves.toBe(token);
    expect(preferences.values.get('storage_key_token')).toBe(token);
    expect(protectedStore.values.has('storage_key_token')).toBe(false);

    protectedStore.heal();
    await expect(LocalStorage.getString()).resolves.toBe(token);
    expect(preferences.values.has('storage_key_token')).toBe(false);
    expect(protectedStore.values.get('storage_key_token')).toBe(token);
  });

  test.each([
    { name: 'no token anywhere', setUp: () => undefined },
    {
      name: 'both stores unreadable',
      // The stores are touched inside a function because this table is built before `beforeEach`
      // has assigned them.
      setUp: () => {
        protectedStore.fail('get');
        preferences.fail('get');
      },
    },
  ])('reads as none with $name', async ({ setUp }) => {
    setUp();
    await expect(LocalStorage.getString()).resolves.toBeUndefined();
  });

  test('a failed save is reported, not swallowed', async () => {
    protectedStore.fail('set');
    await expect(LocalStorage.saveString(token)).rejects.toThrow('protected set failed');
  });

  test('remove deletes both copies, and still the plain one when the protected removal fails', async () => {
    protectedStore.values.set('storage_key_token', token);
    preferences.values.set('storage_key_token', token);
    protectedStore.fail('remove');

    await expect(LocalStorage.remove()).rejects.toThrow('protected remove failed');
    expect(preferences.values.has('storage_key_token')).toBe(false);

    protectedStore.heal();
    // Repeating the removal succeeds although the plain copy is already gone, so a caller can
    // retry after a failure.
    await LocalStorage.remove();
    expect(protectedStore.values.has('storage_key_token')).toBe(false);
  });

  test('never reaches a log', async () => {
    preferences.values.set('storage_key_token', token);
    protectedStore.fail('set');
    protectedStore.fail('get');
    await LocalStorage.getString();
    // Without this check the next assertion would also pass on an empty log.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toContain(token);
  });
});

describe('the privacy-consent flag', () => {
  test('is none before the first agreement and true after it', async () => {
    await expect(LocalStorage.getBool()).resolves.toBeUndefined();
    await LocalStorage.saveBool();
    expect(preferences.values.get('storage_key_privacy_read')).toBe('true');
    await expect(LocalStorage.getBool()).resolves.toBe(true);
  });

  test('reads as none when the store cannot be read', async () => {
    // Agreement is stored beforehand, so undefined can only come from the failed read.
    preferences.values.set('storage_key_privacy_read', 'true');
    preferences.fail('get');
    await expect(LocalStorage.getBool()).resolves.toBeUndefined();
  });
});
