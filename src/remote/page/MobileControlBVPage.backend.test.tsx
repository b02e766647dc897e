// The page against the dev backend: the set-up decrypts a real ICE list, the simulated view streams
// from it, and leaving by the menu tells the server that the session ends.
import { act } from '@testing-library/react-native';
import { testKeys, type TestKeys, useAppKeys } from '../../network/repositories/testing/cryptoFixtures';
import {
  type RepositoryBackend,
  startRepositoryBackend,
} from '../../network/repositories/testing/repositoryFixtures';
import {
  closeControlPage,
  controlRoute,
  openControlPage,
  openRouteNames,
  pickMenuEntry,
} from './testing/pageRig';
import { normalPhone } from '../model/testing/seededPhone';

// Jest resolves the device's native view; the page runs on the simulated one here.
jest.mock('../screenView/ScreenPlatformView', () =>
  jest.requireActual<object>('../screenView/ScreenPlatformView.tsx'),
);

let keys: TestKeys;
let env: RepositoryBackend;

beforeAll(async () => {
  keys = testKeys();
  env = await startRepositoryBackend({ keys: keys.server });
});

afterAll(() => env.close());

beforeEach(() => {
  useAppKeys(keys.appFiles);
  env.signIn();
});

afterEach(() => {
  closeControlPage();
  jest.useRealTimers();
});

/** Lets real I/O and the fake clock run until `condition` holds. */
async function until(what: string, condition: () => boolean): Promise<void> {
  for (let i = 0; i < 2_000; i += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(10);
    });
    if (condition()) return;
  }
  throw new Error(`still waiting for ${what}`);
}

test('a session from the set-up to the exit, with the server told of each step', async () => {
  const mobile = await normalPhone();
  await env.takeRequests();
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
  const rig = await openControlPage({ realRepositories: true, mobile });
  await until(
    'the first frame',
    () => rig.view.current.phase === 'streaming' && openRouteNames().length === 2,
  );
  expect(openRouteNames()).toEqual(['/', controlRoute]);
  expect(rig.view.createdWith[0]).toContain(`"selfId":"${mobile.mobileSn ?? ''}"`);

  const seen: string[] = [];
  const requestsUntil = async (path: string) => {
    for (let i = 0; i < 200 && !seen.includes(path); i += 1) {
      await until('a request', () => true);
      seen.push(...(await env.takeRequests()).map((r) => r.path));
    }
  };
  await requestsUntil('/user-res/webrtcV2/connected');

  await pickMenuEntry('exitControl');
  expect(openRouteNames()).toEqual(['/']);
  await requestsUntil('/user-res/webrtcV2/disconnect-mobile');
  expect(seen.filter((path) => path.startsWith('/user-res/'))).toEqual([
    '/user-res/webrtcV2/connect-mobile',
    '/user-res/webrtcV2/select-talk-mode',
    '/user-res/webrtcV2/connected',
    '/user-res/webrtcV2/disconnect-mobile',
  ]);
});
