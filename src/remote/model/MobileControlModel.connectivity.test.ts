/*
 * Feeds sequences of network results to a model and counts the connect requests that follow. A
 * reconnect needs both a change from no network to a usable one and an ICE list already held from
 * the set-up. Results pass through a comparison with the previous one first, so a repeat in
 * another order changes nothing.
 */
import type { ConnectivityResult } from '../../platform/connectivity/types';
import { connectedRig, endRigs, modelRig } from './testing/mobileControlFixtures';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  endRigs();
  jest.useRealTimers();
});

describe('with an ICE list held', () => {
  test.each<{ name: string; results: ConnectivityResult[]; reconnects: number }>([
    { name: 'the first result counts as coming from no network', results: [['wifi']], reconnects: 1 },
    {
      name: 'Wi-Fi lost and regained reconnects once',
      results: [['wifi'], ['none'], ['wifi']],
      reconnects: 2,
    },
    { name: 'Wi-Fi to mobile does not reconnect', results: [['wifi'], ['mobile']], reconnects: 1 },
    { name: 'no network to ethernet only does not count', results: [['none'], ['ethernet']], reconnects: 0 },
    {
      name: 'no network to mobile and VPN reconnects',
      results: [['none'], ['vpn', 'mobile']],
      reconnects: 1,
    },
    {
      name: 'a repeated loss does not reconnect twice',
      results: [['none'], ['none'], ['wifi'], ['wifi']],
      reconnects: 1,
    },
  ])('$name', async ({ results, reconnects }) => {
    // The rig's own set-up has already sent one connect request, hence the 1 + reconnects below.
    // Wi-Fi, none, Wi-Fi gives 1 + 2 = 3 requests.
    const rig = await connectedRig();
    for (const result of results) {
      rig.connectivity.emit(result);
      // Lets a reconnect finish before the next result arrives, since a trigger during a running
      // reconnect is refused.
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(1 + reconnects);
  });
});

test('a regained network before the connection is set up starts nothing', async () => {
  const rig = modelRig();
  rig.connectivity.emit(['none']);
  rig.connectivity.emit(['wifi']);
  await jest.advanceTimersByTimeAsync(0);
  expect(rig.rtc.connectMobile).not.toHaveBeenCalled();
  expect(rig.model.hasNetwork).toBe(true);
});

test('a result equal to the previous one, in any order, is dropped', () => {
  const rig = modelRig();
  expect(rig.model.hasNetwork).toBe(false);
  const first: ConnectivityResult = ['wifi', 'vpn'];
  rig.connectivity.emit(first);
  rig.connectivity.emit(['vpn', 'wifi']);
  // toBe compares identity: the first array is still held, so the reordered one was never stored.
  expect(rig.model.connectivityResult).toBe(first);
  rig.connectivity.emit(['wifi']);
  expect(rig.model.connectivityResult).toEqual(['wifi']);
});
