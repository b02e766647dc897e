/*
 * Holds preferences in a `Map` and sends each port operation through `run`, which first checks
 * whether that kind of operation has been told to fail.
 */
import type { PreferenceStore } from './types';

type Operation = 'get' | 'set' | 'remove';

/** Test double: keeps the values in memory and can be told to fail an operation. */
export class MemoryPreferenceStore implements PreferenceStore {
  /**
   * Open to tests, which can read or change entries here even while operations are set to fail.
   */
  readonly values = new Map<string, string>();
  private readonly failures = new Set<Operation>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, value);
    }
  }

  /** Makes every `operation` fail until `heal` is called. */
  fail(operation: Operation): void {
    this.failures.add(operation);
  }

  heal(): void {
    this.failures.clear();
  }

  getString(key: string): Promise<string | undefined> {
    return this.run('get', () => this.values.get(key));
  }

  setString(key: string, value: string): Promise<void> {
    return this.run('set', () => {
      this.values.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.run('remove', () => {
      this.values.delete(key);
    });
  }

  /**
   * Rejects before `action` is called, so a failed set or remove leaves `values` unchanged;
   * otherwise the action runs at once, before the caller awaits.
   */
  private run<R>(operation: Operation, action: () => R): Promise<R> {
    if (this.failures.has(operation)) {
      return Promise.reject(new Error(`preference ${operation} failed`));
    }
    return Promise.resolve(action());
  }
}
