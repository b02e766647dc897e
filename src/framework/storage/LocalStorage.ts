import { logger } from '../../platform/logger/logger';
import { describeError } from '../utils/describeError';
import { platformPort } from '../utils/platformPorts';
import { privacyReadStorageKey, tokenStorageKey } from './storageKeys';

async function readOrAbsent<T>(what: string, read: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    // A value that cannot be read counts as absent.
    logger.error(() => `reading ${what} failed: ${describeError(error)}`);
    return undefined;
  }
}

async function removePlainCopy(): Promise<void> {
  try {
    await platformPort('preferences').remove(tokenStorageKey);
  } catch (error) {
    logger.error(() => `clearing the earlier installation's plain store failed: ${describeError(error)}`);
  }
}

/** Moves a token that an earlier installation left in the plain store into protected storage. */
async function migratePlainToken(): Promise<string | undefined> {
  const preferences = platformPort('preferences');
  const plain = await readOrAbsent('the plain session token', () => preferences.getString(tokenStorageKey));
  if (plain === undefined) {
    return undefined;
  }
  // An empty token is no session; the keystore would refuse to keep it anyway.
  if (plain === '') {
    await removePlainCopy();
    return undefined;
  }
  try {
    await platformPort('protectedStore').set(tokenStorageKey, plain);
  } catch (error) {
    // The plain copy stays until a later start manages the move; the session goes on meanwhile.
    logger.error(() => `moving the session token to protected storage failed: ${describeError(error)}`);
    return plain;
  }
  await removePlainCopy();
  return plain;
}

/** The values that survive a restart: the session token and the privacy-consent flag. */
export const LocalStorage = {
  /**
   * Stores the session token in protected storage; rejects when it could not be stored. An empty
   * token is no session: the stored one is removed instead, as the device's keystore refuses an
   * empty secret.
   */
  async saveString(token: string): Promise<void> {
    if (token === '') {
      await LocalStorage.remove();
      return;
    }
    await platformPort('protectedStore').set(tokenStorageKey, token);
  },

  /** The stored session token, or undefined; an unreadable store counts as no token. */
  async getString(): Promise<string | undefined> {
    const stored = await readOrAbsent('the session token', () =>
      platformPort('protectedStore').get(tokenStorageKey),
    );
    return stored ?? (await migratePlainToken());
  },

  /**
   * Removes the session token from protected storage and from the plain store. Both removals are
   * tried; the promise rejects with the first failure.
   */
  async remove(): Promise<void> {
    const results = await Promise.allSettled([
      Promise.resolve().then(() => platformPort('protectedStore').remove(tokenStorageKey)),
      Promise.resolve().then(() => platformPort('preferences').remove(tokenStorageKey)),
    ]);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure !== undefined) {
      throw failure.reason;
    }
  },

  /** The privacy-consent flag: true once agreed, undefined before (or when unreadable). */
  async getBool(): Promise<boolean | undefined> {
    const stored = await readOrAbsent('the privacy consent', () =>
      platformPort('preferences').getString(privacyReadStorageKey),
    );
    if (stored === 'true') {
      return true;
    }
    return stored === 'false' ? false : undefined;
  },

  /** Records the user's agreement to the privacy notice. */
  async saveBool(): Promise<void> {
    await platformPort('preferences').setString(privacyReadStorageKey, 'true');
  },
};
