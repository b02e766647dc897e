// RNKeychainManager as its Android module (KeychainModule.kt) answers: an empty user name or
// password is refused with E_INVALID_PARAMETERS, as throwIfEmptyLoginPassword does.
interface KeychainOptions {
  readonly service?: string;
}

interface KeychainEntry {
  readonly username: string;
  readonly password: string;
}

/**
 * Both storing and reading credentials answer with this same storage name.
 */
const storage = 'KeystoreAESGCM_NoAuth';

export function keychainModule(): object {
  // Lives in the closure, not on the phone: each call of keychainModule starts with no
  // credentials, and phone.reset leaves these alone.
  const entries = new Map<string, KeychainEntry>();
  // Missing options, null options and options without a service all lead to the same default
  // entry.
  const serviceOf = (options?: KeychainOptions | null) => options?.service ?? '';
  return {
    setGenericPasswordForOptions: jest.fn(
      (options: KeychainOptions | null, username: string, password: string) => {
        // Null, undefined and non-string values take the same rejection as empty ones. Nothing is
        // stored then, so an earlier entry for the service survives.
        if (
          typeof username !== 'string' ||
          typeof password !== 'string' ||
          username === '' ||
          password === ''
        ) {
          return Promise.reject(
            Object.assign(new Error('you passed empty or null username/password'), {
              code: 'E_INVALID_PARAMETERS',
            }),
          );
        }
        entries.set(serviceOf(options), { username, password });
        return Promise.resolve({ service: serviceOf(options), storage });
      },
    ),
    getGenericPasswordForOptions: jest.fn((options?: KeychainOptions | null) => {
      const entry = entries.get(serviceOf(options));
      // An absent entry resolves to false and does not reject, so callers must test the result
      // before reading its username.
      return Promise.resolve(
        entry === undefined ? false : { service: serviceOf(options), storage, ...entry },
      );
    }),
    hasGenericPasswordForOptions: jest.fn((options?: KeychainOptions | null) =>
      Promise.resolve(entries.has(serviceOf(options))),
    ),
    resetGenericPasswordForOptions: jest.fn((options?: KeychainOptions | null) => {
      entries.delete(serviceOf(options));
      // The answer is true whether or not an entry existed.
      return Promise.resolve(true);
    }),
    getAllGenericPasswordServices: jest.fn(() => Promise.resolve([...entries.keys()])),
  };
}
