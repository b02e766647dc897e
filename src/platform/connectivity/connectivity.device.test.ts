/*
 * Checks when the connectivity port calls its listeners: after subscribing, on a change and after
 * cancelling. The state comes from `phone.network`, and `reportNetworkChange` announces a change
 * to it.
 */
import { phone } from '../../../jest/device/phone';
import { reportNetworkChange } from '../../../jest/device/doubles/netInfo';
import { connectivity } from './connectivity';
import type { ConnectivityResult } from './types';

/**
 * A zero timer fires after the microtasks already queued, so a first answer deferred by
 * `queueMicrotask` has arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('every subscriber hears the current state after subscribing, never during it, then each change', async () => {
  const first: ConnectivityResult[] = [];
  const cancelFirst = connectivity.onConnectivityChanged((result) => first.push(result));
  await settle();
  expect(first.at(-1)).toEqual(['wifi']);

  // The library knows the state now and would hand it to a new listener before returning.
  const second: ConnectivityResult[] = [];
  const cancelSecond = connectivity.onConnectivityChanged((result) => second.push(result));
  expect(second).toEqual([]);
  await settle();
  expect(second).toEqual([['wifi']]);

  // No settling here: once subscribing is over, the port passes a change on synchronously.
  phone.network = { type: 'cellular', isConnected: true };
  reportNetworkChange();
  expect(second).toEqual([['wifi'], ['mobile']]);
  cancelFirst();
  cancelSecond();
});

test('a subscription ended before its first answer hears nothing', async () => {
  const listener = jest.fn();
  connectivity.onConnectivityChanged(listener);
  const heard = jest.fn();
  // Cancels in the same statement, before a microtask can run, so an answer already queued has to
  // be dropped on delivery.
  connectivity.onConnectivityChanged(heard)();
  await settle();
  expect(heard).not.toHaveBeenCalled();
});
