// A whole remote-control session against the dev backend: set-up, signalling, first frame, a lost
// stream, a restart the phone needs 200 s to come back from, and the exit. The model's timers and
// the backend's settle timer share Jest's fake clock; requests travel on real loopback sockets.
import { ProviderContainer } from '../../framework/providers';
import { configurePlatformPorts, resetPlatformPorts } from '../../framework/utils/platformPorts';
import { ViewState } from '../../framework/viewstate';
import { scheduleBaseUrl } from '../../network/env/scheduleBaseUrl';
import { testKeys, type TestKeys, useAppKeys } from '../../network/repositories/testing/cryptoFixtures';
import {
  type RepositoryBackend,
  startRepositoryBackend,
} from '../../network/repositories/testing/repositoryFixtures';
import { MemoryConnectivity } from '../../platform/connectivity/MemoryConnectivity';
import { MobileConnectState } from './MobileConnectState';
import {
  MobileDisconnectAction,
  MobileHandleFirstFrameAction,
  MobileSinglingConnectedAction,
} from './MobileControlActions';
import type { MobileControlModel } from './MobileControlModel';
import { mobileControlProvider } from './mobileControlProvider';
import { eventName } from './testing/mobileControlFixtures';
import { normalPhone } from './testing/seededPhone';

/**
 * Lies between the first state check at 180 s and the second at 360 s, so the first finds the
 * phone still restarting and the second finds it normal. A value under 180 s or over 360 s would
 * break the expected states [4, 1].
 */
const settleMs = 200_000;

let keys: TestKeys;
let env: RepositoryBackend;

beforeAll(async () => {
  keys = testKeys();
  env = await startRepositoryBackend({ keys: keys.server, operationSettleMs: settleMs });
});

afterAll(() => env.close());

beforeEach(() => {
  useAppKeys(keys.appFiles);
  env.signIn();
});

afterEach(() => {
  jest.useRealTimers();
  resetPlatformPorts();
});

/** Lets real I/O run until `condition` holds; the fake clock stands still meanwhile. */
async function until(what: string, condition: () => boolean): Promise<void> {
  // The bound counts turns of the event loop, not time, because the fake clock does not move here.
  // setImmediate has to stay real, or the first wait would never resolve.
  for (let i = 0; i < 20_000; i += 1) {
    if (condition()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error(`still waiting for ${what}`);
}

test('a whole session runs against the dev backend and logs no credential', async () => {
  const mobile = await normalPhone();
  // Taking the requests also empties the record, so what the phone's preparation sent is not
  // counted later.
  await env.takeRequests();
  // The fake clock starts only after the server and the phone are ready. The functions left real
  // are ones that socket I/O, promises and the until loop run on.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
  configurePlatformPorts({ connectivity: new MemoryConnectivity() });
  const container = new ProviderContainer();
  const provider = mobileControlProvider({ userId: 'account-1', mobile });
  // The listener keeps the provider alive for the session; releasing it near the end is what lets
  // the model be disposed.
  const release = container.listen(provider, () => undefined);
  const model: MobileControlModel = container.read(provider);
  const events: string[] = [];
  model.listen((event) => events.push(eventName(event)));

  void model.loadData({ force: true });
  await until('the set-up', () => model.state.viewState === ViewState.content);
  const entry = model.data?.cloudIce?.iceInfos?.[0];
  expect(entry?.userName).toBe(mobile.userName);
  expect(scheduleBaseUrl()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/scheduler\/$/);
  const firstSession = model.sessionId;

  model.dispatch(new MobileSinglingConnectedAction());
  await until('the stream check', () => model.checkStreamTimer !== undefined);
  model.dispatch(new MobileHandleFirstFrameAction());
  await until('the first frame', () => model.isMobileConnected);

  model.dispatch(new MobileDisconnectAction());
  // A lost stream waits 2 s on the fake clock before it reconnects. The answers then arrive over
  // real sockets, so until has to follow the advance.
  await jest.advanceTimersByTimeAsync(2_000);
  await until('the reconnect', () => events.includes('MobileReconnectMviEvent'));
  // The reconnect names its session, and the backend keeps it.
  expect(model.sessionId).toBe(firstSession);

  await expect(model.rebootMobile()).resolves.toMatchObject({ code: 200 });
  expect(model.data?.state).toBe(MobileConnectState.restarting);
  // Drops the requests of the set-up, the reconnect and the restart, so the path list at the end
  // begins with the first state check.
  await env.takeRequests();

  const states: (number | undefined)[] = [];
  // The original is bound before the spy replaces it; calling through the repository inside the
  // mock would make it call itself.
  const mobileInfo = model.mobileRepository.mobileInfo.bind(model.mobileRepository);
  jest.spyOn(model.mobileRepository, 'mobileInfo').mockImplementation(async (id) => {
    const answer = await mobileInfo(id);
    states.push(answer?.data?.cmdState);
    return answer;
  });
  // 180 s is less than the 200 s the restart takes, so this check reads 4 and the loading view
  // stays.
  await jest.advanceTimersByTimeAsync(180_000);
  await until('the first state check', () => states.length === 1);
  expect(states).toEqual([4]);
  expect(model.state.viewState).toBe(ViewState.loading);
  // At 360 s the restart has settled and the check reads 1, which ends the checks and connects
  // under a new session id.
  await jest.advanceTimersByTimeAsync(180_000);
  await until('the reconnect after the restart', () => model.state.viewState === ViewState.content);
  expect(states).toEqual([4, 1]);
  expect(model.checkStateTimer).toBeUndefined();
  expect(model.sessionId).not.toBe(firstSession);

  await expect(model.disconnectMobile()).resolves.toMatchObject({ code: 200 });
  release();
  // Disposal follows the release by a microtask, so one turn has to pass before mounted is read.
  await Promise.resolve();
  expect(model.mounted).toBe(false);

  const paths = (await env.takeRequests()).map((r) => r.path);
  expect(paths).toEqual([
    `/orbica/mobile/${mobile.id}`,
    `/orbica/mobile/${mobile.id}`,
    '/user-res/webrtcV2/connect-mobile',
    '/scheduler/schedule/list',
    '/user-res/webrtcV2/disconnect-mobile',
  ]);
  // Finding the signalling line first proves that the log did capture the session, so the missing
  // credentials below mean something.
  const lines = env.logs.lines.join('\n');
  expect(lines).toContain('signaling list:');
  for (const secret of [entry?.userName, entry?.password, env.backend.token]) {
    expect(secret).toBeTruthy();
    expect(lines).not.toContain(secret);
  }
});
