import type { StorePort } from './types';

/**
 * The store of a platform that has none: it never reports a purchase and refuses completions. The
 * app runs on it until start-up wires the platform's store.
 */
export const noStore: StorePort = {
  listenToPurchaseUpdates: () => ({ cancel: () => undefined }),
  completePurchase: () => Promise.reject(new Error('There is no in-app purchase store here')),
};
