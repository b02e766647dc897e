/*
 * Checks that restart, reset and restore hold phones in a busy state for the settle time, and that
 * a batch with one bad phone changes nothing.
 */
import { testServer, type TestServer } from '../testServer';

describe('operations on phones', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await testServer({ operationSettleMs: 20_000 });
  });
  afterEach(async () => {
    jest.useRealTimers();
    await server.close();
  });

  const stateOf = async (id: number) =>
    ((await server.api('GET', `/orbica/mobile/${id}`)).data as { cmdState: number }).cmdState;

  // Restore expects the same busy state as reset, because both routes set that one.
  it.each([
    ['restart', 4],
    ['reset', 2],
    ['restore', 2],
  ])(
    '%s keeps the phones busy, refuses them meanwhile, and brings them back',
    async (operation, busyState) => {
      // Only the timers are faked. The listed functions stay real because the HTTP requests depend
      // on them to finish.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const url = `/orbica/operation/${operation}`;
      expect((await server.api('POST', url, { mobileSns: ['SN0001', 'SN0002'] })).code).toBe(200);
      // Phone 6 was not in the batch and must stay normal.
      expect([await stateOf(1), await stateOf(2), await stateOf(6)]).toEqual([busyState, busyState, 1]);
      expect((await server.api('POST', url, { mobileSns: ['SN0001'] })).code).toBe(500);
      await jest.advanceTimersByTimeAsync(20_000);
      expect([await stateOf(1), await stateOf(2)]).toEqual([1, 1]);
    },
  );

  it('refuses the whole batch when one phone is unknown or busy, and changes none', async () => {
    // SN0001 is free and comes first in each batch, so changing phones before all were checked
    // would show in its state.
    for (const mobileSns of [
      ['SN0001', 'SN9999'],
      ['SN0001', 'SN0005'],
      ['SN0001', ''],
    ]) {
      expect((await server.api('POST', '/orbica/operation/restart', { mobileSns })).code).toBe(500);
    }
    expect(await stateOf(1)).toBe(1);
  });
});
