// The in-app purchase library's hybrid object "RnIap" on Android (its Nitro interface, RnIap.nitro.ts):
// a store that connects and reports what a test tells it to. Each call is checked against the
// interface's types, so a call the library would not make fails here.

/** A purchase as the native side reports it (the interface's NitroPurchase, the fields the app reads). */
export interface NativePurchase {
  readonly id: string;
  readonly productId: string;
  readonly ids?: readonly string[];
  readonly purchaseToken: string;
  readonly purchaseState: 'purchased' | 'pending' | 'unknown';
  readonly platform: 'android';
  readonly store: 'google';
  readonly transactionDate: number;
  readonly quantity: number;
  readonly isAutoRenewing: boolean;
  readonly isAcknowledgedAndroid?: boolean;
  readonly dataAndroid?: string;
}

type UpdateListener = (purchase: NativePurchase) => void;
type ErrorListener = (error: { code: string; message: string; responseCode: number }) => void;

function check(condition: boolean, message: string): void {
  if (!condition) throw new TypeError(`RnIap: ${message}`);
}

/** The store's side of the session: what it was asked and how a test makes it report. */
export const storeSide = {
  updateListeners: new Map<number, UpdateListener>(),
  errorListeners: new Set<ErrorListener>(),
  finished: [] as { purchaseToken: string; isConsumable: boolean }[],
  connected: false,
  report(purchase: NativePurchase): void {
    for (const listener of storeSide.updateListeners.values()) listener(purchase);
  },
};

export function rnIapHybridObject(): object {
  let nextToken = 1;
  return {
    initConnection: jest.fn((config?: object | null) => {
      check(config === undefined || config === null || typeof config === 'object', 'config is an object');
      storeSide.connected = true;
      return Promise.resolve(true);
    }),
    endConnection: jest.fn(() => {
      storeSide.connected = false;
      return Promise.resolve(true);
    }),
    addPurchaseUpdatedListener: jest.fn((listener: UpdateListener, options?: object) => {
      check(typeof listener === 'function', 'the listener is a function');
      check(options === undefined || typeof options === 'object', 'options is an object');
      const token = nextToken++;
      storeSide.updateListeners.set(token, listener);
      return token;
    }),
    removePurchaseUpdatedListener: jest.fn((token: number) => {
      check(typeof token === 'number', 'the token is a number');
      storeSide.updateListeners.delete(token);
    }),
    addPurchaseErrorListener: jest.fn((listener: ErrorListener) => {
      check(typeof listener === 'function', 'the listener is a function');
      storeSide.errorListeners.add(listener);
    }),
    removePurchaseErrorListener: jest.fn((listener: ErrorListener) => {
      storeSide.errorListeners.delete(listener);
    }),
    finishTransaction: jest.fn(
      (params: { android?: { purchaseToken: string; isConsumable: boolean } | null }) => {
        const android = params.android;
        check(android !== undefined && android !== null, 'Android finishes with its android parameters');
        check(typeof android?.purchaseToken === 'string' && android.purchaseToken !== '', 'a purchase token');
        check(typeof android?.isConsumable === 'boolean', 'isConsumable is a boolean');
        if (android) storeSide.finished.push(android);
        return Promise.resolve({ responseCode: 0, code: '', message: '' });
      },
    ),
  };
}
