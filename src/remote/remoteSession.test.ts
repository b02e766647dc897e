// A whole simulated session: the model against the dev backend, the screen-view channel against the
// simulated native view, wired the way the remote-control page wires them. Afterwards no log line
// and no console call may hold an ICE credential, the session token or a clipboard text.
import { ProviderContainer } from '../framework/providers';
import { configurePlatformPorts, resetPlatformPorts } from '../framework/utils/platformPorts';
import { ViewState } from '../framework/viewstate';
import type { MobileEntity } from '../network/entities';
import { MobileRepositoryImpl } from '../network/repositories';
import { testKeys, type TestKeys, useAppKeys } from '../network/repositories/testing/cryptoFixtures';
import {
  type RepositoryBackend,
  startRepositoryBackend,
} from '../network/repositories/testing/repositoryFixtures';
import { InProcessMessenger } from '../platform/channels';
import { MemoryConnectivity } from '../platform/connectivity/MemoryConnectivity';
import { installSimulatedScreenView, nativeToApp } from '../platform/simulated/screenView';
import {
  MobileDisconnectAction,
  MobileHandleFirstFrameAction,
  mobileControlProvider,
  MobileReconnectMviEvent,
  MobileSinglingConnectedAction,
} from './model';
import { clipboardMessage, ScreenViewController, type ScreenViewListener } from './screenView';
import { encodeCreationParams } from './screenView/encodeCreationParams';

let keys: TestKeys;
let env: RepositoryBackend;

// Both ends draw on one generated key set: the backend starts with its server half and the app is
// given its app files, so what one side encrypts the other can read. The sign-in needs the running
// backend, so it comes last.
beforeAll(async () => {
  keys = testKeys();
  env = await startRepositoryBackend({ keys: keys.server });
  useAppKeys(keys.appFiles);
  env.signIn();
});

afterAll(async () => {
  resetPlatformPorts();
  await env.close();
});

/**
 * Polls on real timers, testing the condition before each 10 ms wait. After 400 failed tries,
 * about four seconds, it throws with `what` in the message, so a stalled session names the step it
 * stopped at.
 */
async function until(what: string, condition: () => boolean): Promise<void> {
  for (let i = 0; i < 400; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`still waiting for ${what}`);
}

test('a whole simulated session logs no credential and no clipboard text', async () => {
  const consoleLines: string[] = [];
  // The spies go in before the first repository call, so console output from the list request,
  // set-up and teardown is captured as well.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
  }
  const list = await new MobileRepositoryImpl().getMobileList();
  const mobile: MobileEntity | undefined = list?.data?.find((m) => m.cmdState === 1);
  if (mobile === undefined) throw new Error('the seed has no normal phone');
  configurePlatformPorts({ connectivity: new MemoryConnectivity() });

  const container = new ProviderContainer();
  const provider = mobileControlProvider({ userId: 'account-1', mobile });
  const release = container.listen(provider, () => undefined);
  const model = container.read(provider);
  // The load is not awaited; the next line waits for its effect, the content state, because
  // `rtcConnectInfo()` is read from the model later.
  void model.loadData({ force: true });
  await until('the set-up', () => model.state.viewState === ViewState.content);

  // The simulated view and the controller must share this messenger, or neither would receive the
  // other's calls.
  const messenger = new InProcessMessenger(() => undefined);
  const view = installSimulatedScreenView(messenger, {
    signallingAfterMs: 5,
    firstFrameAfterMs: 5,
    delayEveryMs: 20,
  });
  const copiedRemotely: string[] = [];
  const listener: ScreenViewListener = {
    onDelay: (delay) => {
      model.changeNetDelay(delay);
    },
    onSignallingConnected: () => {
      model.dispatch(new MobileSinglingConnectedAction());
    },
    onStreamDisconnected: () => {
      model.dispatch(new MobileDisconnectAction());
    },
    onStreamStopped: () => undefined,
    onClipboardText: (text) => {
      copiedRemotely.push(text);
    },
    onFirstFrame: () => {
      model.dispatch(new MobileHandleFirstFrameAction());
    },
    onResolutionChange: () => undefined,
    onScreenshotResponse: () => undefined,
  };
  // Constructing the controller installs its call handler, so it has to exist before `createView`
  // starts a session that calls the app.
  const controller = new ScreenViewController(listener, messenger);
  // As the page does: a reconnect hands the view the new parameters.
  model.listen((event) => {
    // The parameters are read when the event arrives, not captured earlier, so the view gets the
    // model's current ones. The promise can be dropped because `sendMessage` catches its own
    // failures.
    if (event instanceof MobileReconnectMviEvent) void controller.reconnect(model.rtcConnectInfo());
  });
  const handle = view.createView(encodeCreationParams(model.rtcConnectInfo()));
  await until('the first frame', () => model.isMobileConnected);

  // Distinctive texts, so that finding one in the output can only mean that the clipboard was
  // logged.
  const remoteClip = 'remote-clipboard-7f3a91';
  const localClip = 'local-clipboard-c04e22';
  await view.sendToApp(nativeToApp.clipboard, clipboardMessage(remoteClip));
  await controller.sendClipboardText(localClip);
  await until('the remote copy', () => copiedRemotely.length === 1);

  // The stream drops: the model reconnects and the view streams again.
  await view.dropStream();
  // The reconnect call is awaited first; otherwise the next wait could be met by the connection
  // from before the drop.
  await until('the reconnect', () => view.receivedOf('webRtcMethodReconnect').length === 1);
  await until('the stream again', () => model.isMobileConnected);

  // Teardown runs before the output is gathered, so lines logged while disconnecting are searched
  // too.
  await model.disconnectMobile();
  handle.dispose();
  controller.dispose();
  release();

  const entry = model.data?.cloudIce?.iceInfos?.[0];
  const secrets = [entry?.userName, entry?.password, env.backend.token, remoteClip, localClip];
  const everything = [...env.logs.lines, ...consoleLines].join('\n');
  // An empty log would pass the search below without proving anything.
  expect(env.logs.lines.length).toBeGreaterThan(0);
  for (const secret of secrets) {
    // The optional chaining above can yield undefined, and a missing credential would make its
    // search meaningless, so each secret must have a value.
    expect(secret).toBeTruthy();
    expect(everything).not.toContain(secret);
  }
});
