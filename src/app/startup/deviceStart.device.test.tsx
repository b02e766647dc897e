import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, NativeModules, Platform } from 'react-native';
import { Orientation } from 'react-native-orientation-director';
import { installedChannels } from '../../../jest/device/channelsModule';
import { blobUtilTraffic } from '../../../jest/device/doubles/blobUtil';
import { copyOnPhone } from '../../../jest/device/doubles/clipboard';
import { externalStorage, phone } from '../../../jest/device/phone';
import { type DevBackend, startDevBackend } from '../../network/http/testing/httpFixtures';
import { devBackendPort } from '../../config/settings';
import { setLogOutput } from '../../framework/logger';
import { appName } from './appName';

// Everything the app reports as failed on the way: a broken adapter is caught and logged, not thrown.
const failures: string[] = [];
let backend: DevBackend;

const email = 'device@orbica.test';
const serial = 'SN0001';
const gib = 1024 ** 3;
const storageRead = 'android.permission.READ_EXTERNAL_STORAGE';
const clipboardMethod = 'webRtcNativeMethodClipboardMsg';

beforeAll(async () => {
  // The port the app's settings were given (jest/device/backendAddress.cjs).
  backend = await startDevBackend({}, devBackendPort);
}, 60_000);

afterAll(async () => {
  await backend.close();
});

beforeEach(() => {
  failures.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    // The native side's answers land outside act(); React's test renderer says so, nothing failed.
    if (!text.startsWith('An update to %s inside a test was not wrapped in act')) failures.push(text);
  });
  return setLogOutput((level, text) => {
    if (level === 'error') failures.push(text);
  });
});

async function shown(testId: string, options?: { includeHiddenElements: boolean }) {
  try {
    return await screen.findByTestId(testId, options, { timeout: 10_000 });
  } catch (error) {
    const logged = failures.length > 0 ? `\nLogged on the way:\n${failures.join('\n')}` : '';
    throw new Error(`"${testId}" never showed.${logged}\n${error instanceof Error ? error.message : ''}`);
  }
}

/** Lets the app take in what the phone's native side reported. */
function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}

async function press(testId: string, options?: { includeHiddenElements: boolean }): Promise<void> {
  fireEvent.press(await shown(testId, options));
}

/** A finger's tap on a view that handles touches itself, as React Native's responder system sends it. */
async function tapResponder(testId: string): Promise<void> {
  const element = await shown(testId);
  const touch = { touchActive: true, startPageX: 20, startPageY: 20, startTimeStamp: 1, currentPageX: 20 };
  const at = { ...touch, currentPageY: 20, currentTimeStamp: 1, previousPageX: 20, previousPageY: 20 };
  const event = (active: boolean, time: number) => ({
    nativeEvent: {
      pageX: 20,
      pageY: 20,
      locationX: 10,
      locationY: 10,
      timestamp: time,
      touches: [],
      changedTouches: [],
    },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [{ ...at, touchActive: active, previousTimeStamp: time }],
    },
    preventDefault: () => undefined,
  });
  fireEvent(element, 'responderGrant', event(true, 1));
  fireEvent(element, 'responderRelease', event(false, 2));
}

async function gone(testId: string): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId(testId, { includeHiddenElements: true })).toBeNull(), {
    timeout: 10_000,
  });
}

/** The backend's requests of a path since the start, in order. */
async function requestsTo(path: string) {
  return (await backend.requests()).filter((request) => request.path.split('?')[0]?.endsWith(path));
}

/** The app rendered the native video view: the platform creates it with its parameters. */
function createNativeScreenView(): void {
  const view = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'OrbicaWebRtcScreenView')[0];
  if (view === undefined) throw new Error('The page rendered no native video view');
  installedChannels().screenView.createView((view.props as { creationParams: string }).creationParams);
}

async function logIn(): Promise<void> {
  await press('tab-mine');
  await press('mine-header');
  fireEvent.changeText(await shown('login-email'), email);
  await press('login-send-code');
  let code = '';
  await waitFor(
    async () => {
      const answer = await backend.server.send('GET', `/__dev/email-codes/${encodeURIComponent(email)}`);
      if (answer.status !== 200) {
        throw new Error(
          `no code: ${JSON.stringify((await backend.requests()).map((r) => r.path))} ${failures.join('\n')}`,
        );
      }
      code = (JSON.parse(answer.body.toString()) as { code: string }).code;
    },
    { timeout: 10_000 },
  );
  fireEvent.changeText(await shown('login-code'), code);
  await press('login-agree-check');
  await press('login-submit');
  expect(await shown('mine-email')).toHaveTextContent(email);
}

async function controlAndLeave(): Promise<void> {
  await press(`home-device-sn:${serial}`);
  // The loading dialog covers the page until the first picture.
  await shown('mobile-control-content', { includeHiddenElements: true });
  createNativeScreenView();
  const view = installedChannels().screenView;
  await gone('loading-dialog');
  const seen = (await backend.requests()).map((request) => request.path);
  for (const path of [
    '/user-res/webrtcV2/connect-mobile',
    '/schedule/list',
    '/user-res/webrtcV2/connected',
  ]) {
    expect(seen.filter((each) => each.endsWith(path))).not.toEqual([]);
  }

  // The phone's clipboard holds an image, then text: only the text goes to the cloud phone.
  view.clearCalls();
  copyOnPhone([{ text: null, uri: 'content://media/external/images/media/7' }]);
  await settle();
  expect(view.receivedOf(clipboardMethod)).toEqual([]);
  copyOnPhone([{ text: 'copied on the phone' }]);
  await waitFor(() => expect(view.receivedOf(clipboardMethod)).toHaveLength(1));
  expect(view.receivedOf(clipboardMethod)[0]?.arguments).toContain('copied on the phone');

  await tapResponder('control-menu-button');
  await press('control-menu-item-exitControl', { includeHiddenElements: true });
  await gone('mobile-control-content');
}

async function filePage(): Promise<void> {
  phone.files.set(`${externalStorage}/Download/Game.apk`, {
    size: 5,
    bytes: new Uint8Array([1, 2, 3, 4, 5]),
  });
  phone.files.set(`${externalStorage}/Download/Huge.apk`, { size: 2 * gib });
  phone.files.set(`${externalStorage}/Movies/trip.mp4`, {
    size: 4,
    bytes: new Uint8Array([9, 9, 9, 9]),
    videoDurationMs: 12_345,
  });
  await press(`home-device-setting-button-sn:${serial}`);
  await press('home-device-item-4');
  await shown('file-page');
  // The walk asks for the storage permission first; without it the phone would list nothing.
  await shown('file-row-Game.apk');
  expect(phone.prompts).toContain(storageRead);

  // A file path the app streams from: its bytes go out with their length, then the report.
  await press('file-upload-Game.apk');
  await waitFor(
    async () => expect(await requestsTo('/resource/oss/presigned-result-upload')).toHaveLength(1),
    {
      timeout: 10_000,
    },
  );
  expect(blobUtilTraffic.sent).toMatchObject([{ path: `${externalStorage}/Download/Game.apk`, written: 5 }]);

  // A file the library cannot send whole is refused before its first byte: no bytes, no report.
  await press('file-upload-Huge.apk');
  await waitFor(
    async () => expect(await requestsTo('/resource/oss/generate-presigned-url')).toHaveLength(2),
    {
      timeout: 10_000,
    },
  );
  await settle();
  expect(blobUtilTraffic.sent).toHaveLength(1);
  expect(await requestsTo('/resource/oss/presigned-result-upload')).toHaveLength(1);
  expect(failures).toEqual([expect.stringContaining('sends files of at most 2147483647 bytes (2 GB)')]);
  failures.length = 0;

  // A video carries its duration, which the platform's media reader gives.
  await press('file-tab-1');
  await press('folder-row-Movies');
  await press('file-upload-trip.mp4');
  await waitFor(
    async () => expect(await requestsTo('/resource/oss/presigned-result-upload')).toHaveLength(2),
    {
      timeout: 10_000,
    },
  );
  const report = (await requestsTo('/resource/oss/presigned-result-upload'))[1];
  expect(JSON.stringify(report)).toMatch(/"time\\?":\s*12345/);
}

// Loads the device entry, with the device adapters and the native libraries' doubles, renders what
// it registers as the host does, and goes the user's main road. On a cold transform cache the first
// require compiles every module the entry reaches, which alone can take longer than usual.
test('the device entry: splash and consent, e-mail login, the phones, remote control and back, files', async () => {
  const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry starts the app as it loads
  require('../../../index');
  const registration = registerComponent.mock.calls.find(([name]) => name === appName);
  if (registration === undefined) {
    throw new Error(`The device entry registered no component as "${appName}"`);
  }
  const Root: ComponentType = registration[1]();
  render(<Root />);

  // The notice opens over the splash, which it hides from queries that go by what a user can reach.
  expect(await shown('splash-page', { includeHiddenElements: true })).toBeOnTheScreen();
  await press('privacy-agree');
  await shown('main-page');
  // The device adapters, not the browser's, were the ones started.
  expect(Platform.OS).toBe('android');
  const orientation = NativeModules.OrientationDirector as { lockTo: jest.Mock };
  expect(orientation.lockTo).toHaveBeenCalledWith(Orientation.portrait);

  await logIn();
  await press('tab-home');
  await shown(`home-device-sn:${serial}`);
  await controlAndLeave();
  // A second opening meets a network state the platform already knows.
  await controlAndLeave();
  await filePage();
  expect(failures).toEqual([]);
}, 180_000);
