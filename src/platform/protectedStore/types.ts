/** The platform's protected storage for secrets (on device, the system keystore). */
export interface ProtectedStore {
  /** The stored secret, or undefined when the key is absent. */
  get(key: string): Promise<string | undefined>;
  /** Stores the secret, replacing any earlier one; rejects when it could not be stored. */
  set(key: string, value: string): Promise<void>;
  /** Removes the key; removing an absent key is not an error. */
  remove(key: string): Promise<void>;
}
