import type { MemoryStore } from './MemoryStore';
import type { StorePurchaseRecord } from './types';

/** Where the browser build lets tests and the console drive its simulated store. */
export const simulatedStoreHookName = '__orbicaSimulatedStore';

/**
 * Drives the browser build's store from the console as `window.__orbicaSimulatedStore`:
 * - `deliver(records)`: one purchase update, e.g.
 *   `deliver([{ status: 'purchased', pendingCompletePurchase: true, googlePlay: { productIds: ['vip'],
 *   isAcknowledged: false, purchaseState: 'purchased', localVerificationData: '{}' } }])`;
 * - `fail(message)`: the purchase stream reports a failure; `end()`: it ends;
 * - `completedProductIds()`: the product ids of each completion asked for, oldest first (the
 *   records themselves stay inside: they carry verification data);
 * - `failCompletions(message?)`: later completions are refused, or accepted again without a message.
 */
export interface SimulatedStoreControl {
  deliver(records: readonly StorePurchaseRecord[]): void;
  fail(message: string): void;
  end(): void;
  completedProductIds(): string[][];
  failCompletions(message?: string): void;
}

export function simulatedStoreControl(store: MemoryStore): SimulatedStoreControl {
  return {
    deliver: (records) => {
      store.deliver(records);
    },
    fail: (message) => {
      store.fail(new Error(message));
    },
    end: () => {
      store.end();
    },
    completedProductIds: () => store.completed.map((record) => [...(record.googlePlay?.productIds ?? [])]),
    failCompletions: (message) => {
      store.completionFailure = message === undefined ? undefined : new Error(message);
    },
  };
}
