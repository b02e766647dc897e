/*
 * Exercises the device store against a fake purchase library whose listeners the tests fire by
 * hand. A purchase or failure pushed into the captured listener comes out as a store record, and
 * completing that record must lead back to the library's own purchase object. Subscribing comes
 * first, since it is what registers the listeners.
 */
import type { Purchase, PurchaseError } from 'react-native-iap';
import { deviceStore, type IapApi } from './deviceStore';
import type { StorePurchaseRecord } from './types';

/**
 * The connection promise is a parameter so that a test can make connecting fail; by default it
 * succeeds.
 */
function fakeIap(connect: Promise<boolean> = Promise.resolve(true)) {
  // Shared between the fake and the test: the fake stores the listeners here and counts removals
  // over both of them.
  const state = {
    onPurchase: undefined as ((purchase: Purchase) => void) | undefined,
    onError: undefined as ((error: PurchaseError) => void) | undefined,
    removed: 0,
    finished: [] as unknown[],
  };
  const api = {
    initConnection: () => connect,
    purchaseUpdatedListener: (listener: (purchase: Purchase) => void) => {
      state.onPurchase = listener;
      return { remove: () => (state.removed += 1) };
    },
    purchaseErrorListener: (listener: (error: PurchaseError) => void) => {
      state.onError = listener;
      return { remove: () => (state.removed += 1) };
    },
    finishTransaction: (args: unknown) => {
      state.finished.push(args);
      return Promise.resolve();
    },
  } as unknown as IapApi;
  return { api, state };
}

/**
 * Subscribes at once and collects what arrives; each entry of updates is a whole update, itself a
 * list of records.
 */
function listen(api: IapApi) {
  const updates: (readonly StorePurchaseRecord[])[] = [];
  const errors: unknown[] = [];
  const store = deviceStore(api);
  const subscription = store.listenToPurchaseUpdates({
    onData: (update) => updates.push(update),
    onError: (error) => errors.push(error),
    onDone: () => undefined,
  });
  return { store, subscription, updates, errors };
}

const playPurchase = {
  id: 'GPA.1',
  productId: 'vip_month',
  ids: ['vip_month'],
  store: 'google',
  platform: 'android',
  purchaseState: 'purchased',
  isAcknowledgedAndroid: false,
  dataAndroid: '{"orderId":"GPA.1"}',
  purchaseToken: 'token-1',
} as unknown as Purchase;

describe('the device store', () => {
  it('reports a Google Play purchase as one record and completes it by acknowledging it', async () => {
    const { api, state } = fakeIap();
    const { store, updates } = listen(api);
    state.onPurchase?.(playPurchase);
    // Takes the first record of the first update; the default empty list leaves it undefined,
    // instead of throwing, when no update came.
    const [[record] = []] = updates;
    expect(record).toEqual({
      status: 'purchased',
      pendingCompletePurchase: true,
      googlePlay: {
        productIds: ['vip_month'],
        isAcknowledged: false,
        purchaseState: 'purchased',
        localVerificationData: '{"orderId":"GPA.1"}',
      },
    });
    if (record === undefined) throw new Error('no record');
    await store.completePurchase(record);
    expect(state.finished).toEqual([{ purchase: playPurchase, isConsumable: false }]);
    // The copy has equal fields but is another object. The store finds the purchase by record
    // identity, so it rejects the copy.
    await expect(store.completePurchase({ ...record })).rejects.toThrow('did not report');
  });

  // Just the cancellation code maps to canceled; any other code, such as service-error, becomes
  // error.
  it.each([
    ['user-cancelled', 'canceled'],
    ['service-error', 'error'],
  ])('reports a purchase failure %s as a %s record', (code, status) => {
    const { api, state } = fakeIap();
    const { updates } = listen(api);
    state.onError?.({ code, message: 'failed' } as unknown as PurchaseError);
    expect(updates).toEqual([
      [{ status, pendingCompletePurchase: false, error: { code, message: 'failed' } }],
    ]);
  });

  it('reports a failed connection as a stream error and removes both listeners on cancel', async () => {
    const { api, state } = fakeIap(Promise.reject(new Error('billing unavailable')));
    const { subscription, errors } = listen(api);
    // The rejection handler was queued while subscribing, so yielding one microtask turn is enough
    // for it to run before the check.
    await Promise.resolve();
    expect(errors).toEqual([new Error('billing unavailable')]);
    subscription.cancel();
    expect(state.removed).toBe(2);
  });
});
