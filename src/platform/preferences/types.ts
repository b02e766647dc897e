/** The platform's key-value preference store; values are texts. */
export interface PreferenceStore {
  /** The stored text, or undefined when the key is absent. */
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  /** Removes the key; removing an absent key is not an error. */
  remove(key: string): Promise<void>;
}
