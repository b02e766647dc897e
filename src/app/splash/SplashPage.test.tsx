/*
 * Drives the splash, the consent gate and the notice through the real route table, with an
 * in-memory preference store and a simulated native plugin in place of the device. The tests look
 * at three results: which routes are open, whether the consent flag is stored, and how often the
 * SDK set-up was called. `beforeEach` builds a fresh store and plugin, so no consent or call count
 * carries over. A test that needs earlier consent must put it into the store before rendering,
 * because the gate reads it when the splash mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { LocalizationProvider } from '../../framework/l10n';
import { setLogOutput } from '../../framework/logger';
import {
  AppNavigator,
  navigationRef,
  openRouteNames,
  overlayRouteName,
  setRouteGenerator,
} from '../../framework/navigation';
import { privacyReadStorageKey } from '../../framework/storage';
import { configurePlatformPorts, resetPlatformPorts } from '../../framework/utils/platformPorts';
import { InProcessMessenger, setDefaultBinaryMessenger } from '../../platform/channels';
import { MemoryPreferenceStore } from '../../platform/preferences/MemoryPreferenceStore';
import { installSimulatedNativePlugin, type SimulatedNativePlugin } from '../../platform/simulated';
import { onGenerateRoute, routersMap } from '../root/routes';
import { OfflineScope } from '../testing/OfflineScope';
import { wireOfflinePorts } from '../testing/offlineApp';

/** A store whose writes can be held back, to see what waits for them. */
class HeldPreferenceStore extends MemoryPreferenceStore {
  /**
   * Undefined means writes pass straight through; an array, even an empty one, means they are
   * queued.
   */
  private held: (() => void)[] | undefined;

  hold(): void {
    this.held = [];
  }

  /**
   * Ends the holding before running the queue, so writes made from here on go straight through.
   * The queued writes start in the order they were made; without an earlier `hold` there is
   * nothing to run.
   */
  release(): void {
    const held = this.held ?? [];
    this.held = undefined;
    held.forEach((write) => {
      write();
    });
  }

  override setString(key: string, value: string): Promise<void> {
    const held = this.held;
    if (held === undefined) {
      return super.setString(key, value);
    }
    // The caller's promise stays pending until `release` runs the queued write, and then settles
    // as that write does, failures included.
    return new Promise((resolve, reject) => {
      held.push(() => {
        super.setString(key, value).then(resolve, reject);
      });
    });
  }
}

let store: HeldPreferenceStore;
let plugin: SimulatedNativePlugin;

// The messenger made the default is the same one the simulated plugin is installed on, so calls
// the app sends over it reach `plugin` and can be counted.
beforeEach(() => {
  store = new HeldPreferenceStore();
  wireOfflinePorts();
  configurePlatformPorts({ preferences: store });
  const messenger = new InProcessMessenger(() => undefined);
  setDefaultBinaryMessenger(messenger);
  plugin = installSimulatedNativePlugin(messenger);
  setRouteGenerator(onGenerateRoute);
});

afterEach(() => {
  setRouteGenerator(undefined);
  resetPlatformPorts();
});

function sdkSetUps(): number {
  return plugin.callsOf('appLoadedConfigThirdApp').length;
}

async function start() {
  render(
    <OfflineScope>
      <LocalizationProvider locale={{ languageCode: 'zh', scriptCode: 'Hans' }}>
        <AppNavigator routes={routersMap} initialRouteName="/splash" />
      </LocalizationProvider>
    </OfflineScope>,
  );
  await screen.findByTestId('splash-page');
}

/**
 * Starts without stored consent and checks that the notice lies over the splash, which is still
 * open beneath it.
 */
async function startWithNotice() {
  await start();
  await screen.findByTestId('privacy-dialog');
  expect(screen.getByText('隐私保护提示')).toBeTruthy();
  expect(openRouteNames()).toEqual(['/splash', overlayRouteName]);
}

describe('the splash and its privacy notice', () => {
  it('after an earlier agreement opens the main page at once and sets up the SDKs', async () => {
    store.values.set(privacyReadStorageKey, 'true');
    await start();
    await screen.findByTestId('main-page');
    // The splash is replaced, not covered: a back key on the main page finds no splash under it.
    expect(openRouteNames()).toEqual(['/']);
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    // The set-up call follows another read of the stored flag after the route has changed, so it
    // may come later than the main page.
    await waitFor(() => {
      expect(sdkSetUps()).toBe(1);
    });
  });

  it('refuses the back key; disagreeing opens the main page, stores nothing, sets up nothing', async () => {
    await startWithNotice();
    act(() => {
      navigationRef.goBack();
    });
    expect(openRouteNames()).toEqual(['/splash', overlayRouteName]);

    // Taps after the first answer do nothing, also on the other button.
    const disagree = screen.getByTestId('privacy-disagree');
    const agree = screen.getByTestId('privacy-agree');
    fireEvent.press(disagree);
    fireEvent.press(disagree);
    // If this tap got through, it would store the consent, which the check on the store below
    // would catch.
    fireEvent.press(agree);
    await screen.findByTestId('main-page');
    expect(openRouteNames()).toEqual(['/']);
    // Gives pending promise callbacks a turn, so that an unwanted write or set-up has a chance to
    // show before its absence is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(store.values.has(privacyReadStorageKey)).toBe(false);
    expect(sdkSetUps()).toBe(0);
  });

  it('agreeing stores the flag before anything else happens, once however often it is tapped', async () => {
    await startWithNotice();
    // Holding the write keeps `agree` waiting between the tap and its report, the one stretch in
    // which the later taps could do harm.
    store.hold();
    fireEvent.press(screen.getByTestId('privacy-agree'));
    fireEvent.press(screen.getByTestId('privacy-agree'));
    fireEvent.press(screen.getByTestId('privacy-disagree'));
    await act(async () => {
      await Promise.resolve();
    });
    // The write is under way: the notice is still up and nothing has moved on.
    expect(openRouteNames()).toEqual(['/splash', overlayRouteName]);
    expect(sdkSetUps()).toBe(0);

    act(() => {
      store.release();
    });
    await screen.findByTestId('main-page');
    expect(openRouteNames()).toEqual(['/']);
    expect(store.values.get(privacyReadStorageKey)).toBe('true');
    await waitFor(() => {
      expect(sdkSetUps()).toBe(1);
    });
  });

  it('keeps the notice when the flag cannot be stored, and takes the answer again', async () => {
    await startWithNotice();
    const logged: string[] = [];
    // Captures the log for the expected failure; the returned function puts the previous output
    // back.
    const restoreLog = setLogOutput((_level, text) => logged.push(text));
    store.fail('set');
    fireEvent.press(screen.getByTestId('privacy-agree'));
    await act(async () => {
      await Promise.resolve();
    });
    restoreLog();
    expect(logged.join('\n')).toContain('storing the privacy consent failed');
    expect(openRouteNames()).toEqual(['/splash', overlayRouteName]);
    expect(sdkSetUps()).toBe(0);

    store.heal();
    // This second tap counts only because the failed write cleared the `answered` ref.
    fireEvent.press(screen.getByTestId('privacy-agree'));
    await screen.findByTestId('main-page');
    expect(store.values.get(privacyReadStorageKey)).toBe('true');
  });

  // Each row holds the link's test id, the address the viewer should get and its short title.
  it.each([
    ['privacy-user-agreement', settings.userAgreementUrl, '用户协议'],
    ['privacy-policy', settings.privacyPolicyUrl, '隐私政策'],
  ])('%s opens the viewer above the notice; back returns to the notice', async (link, url, title) => {
    await startWithNotice();
    fireEvent.press(screen.getByTestId(link));
    await screen.findByTestId('web-view-page');
    expect(openRouteNames()).toEqual(['/splash', overlayRouteName, '/webViewPage']);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(url)).toBeTruthy();

    act(() => {
      navigationRef.goBack();
    });
    expect(openRouteNames()).toEqual(['/splash', overlayRouteName]);
    // The first back closed the viewer; this one meets the notice itself, which refuses it.
    act(() => {
      navigationRef.goBack();
    });
    expect(openRouteNames()).toEqual(['/splash', overlayRouteName]);
    expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
  });
});
