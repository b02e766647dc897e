/*
 * Checks how the network library's states become connectivity results, and that the native port
 * hands on both the reported states and the library's unsubscribe function.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { connectivity } from './connectivity.native';
import { netInfoKinds } from './netInfoKinds';
import type { ConnectivityResult } from './types';

// Jest hoists this above the imports, so the port receives the mock instead of the real library.
jest.mock('@react-native-community/netinfo', () => ({ addEventListener: jest.fn() }));

const addEventListener = jest.mocked(NetInfo.addEventListener);

// A state that is not connected reads as `none` whatever its type, and a null `isConnected` counts
// as not connected.
test.each([
  { type: 'wifi', isConnected: true, result: ['wifi'] },
  { type: 'cellular', isConnected: true, result: ['mobile'] },
  { type: 'ethernet', isConnected: true, result: ['ethernet'] },
  { type: 'vpn', isConnected: true, result: ['vpn'] },
  { type: 'wifi', isConnected: false, result: ['none'] },
  { type: 'none', isConnected: false, result: ['none'] },
  { type: 'unknown', isConnected: null, result: ['none'] },
  { type: 'other', isConnected: true, result: ['other'] },
  { type: 'wimax', isConnected: true, result: ['other'] },
])('$type (connected: $isConnected) reads as $result', ({ type, isConnected, result }) => {
  expect(netInfoKinds({ type, isConnected })).toEqual(result);
});

test('passes each state the library reports on, and its unsubscribe back', () => {
  const unsubscribe = jest.fn();
  addEventListener.mockReturnValue(unsubscribe);
  const results: ConnectivityResult[] = [];
  const cancel = connectivity.onConnectivityChanged((result) => results.push(result));
  // The handler the port gave the library is the first argument of the first recorded call.
  const [handler] = addEventListener.mock.calls[0] ?? [];
  handler?.({ type: 'cellular', isConnected: true } as unknown as NetInfoState);
  cancel();

  expect(results).toEqual([['mobile']]);
  expect(unsubscribe).toHaveBeenCalled();
});
