/*
 * Drives start-up through `main` with in-memory ports and a simulated native side, then renders
 * the root it leaves behind and follows it to the splash page and the first-run language. One
 * `steps` array is shared by the fake plugins and the orientation port, so their relative order
 * can be asserted as a single list. Two smaller tests cover a failing plugin and a configuration
 * read outside its provider.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ResultData, ZqNativePlugin } from '../framework/nativeplugin';
import { S } from '../framework/l10n';
import { setLogOutput } from '../framework/logger';
import { platformPort } from '../framework/utils/platformPorts';
import { InProcessMessenger, setDefaultBinaryMessenger } from '../platform/channels';
import { MemoryClipboard } from '../platform/clipboard/MemoryClipboard';
import { MemoryClock } from '../platform/clock/MemoryClock';
import { MemoryConnectivity } from '../platform/connectivity/MemoryConnectivity';
import { MemoryFileSystem } from '../platform/fileSystem/MemoryFileSystem';
import { MemoryImageCompressor } from '../platform/imageCompressor/MemoryImageCompressor';
import { MemoryJsonWorker } from '../platform/jsonWorker/MemoryJsonWorker';
import { MemoryPermissions } from '../platform/permissions/MemoryPermissions';
import { MemoryPreferenceStore } from '../platform/preferences/MemoryPreferenceStore';
import { MemoryProtectedStore } from '../platform/protectedStore/MemoryProtectedStore';
import { SeededRandom } from '../platform/random/SeededRandom';
import { MemoryScreenCapture } from '../platform/screenCapture/MemoryScreenCapture';
import { MemoryStore } from '../platform/store/MemoryStore';
import { MemorySystemBars } from '../platform/systemBars/MemorySystemBars';
import { MemoryVideoDuration } from '../platform/videoDuration/MemoryVideoDuration';
import { installSimulatedNativePlugin, type SimulatedNativePlugin } from '../platform/simulated';
import { envNotifier, Env } from '../network/env';
import type { OrientationPort } from '../platform/orientation/types';
import { useAppConfig } from './root/AppConfig';
import { main } from './main';
import { currentRootElement } from './startup/AppBinding';
import { NativeCallbackWrapper } from './startup/NativeCallbackWrapper';
import { registerPlatformPlugins } from './startup/registerPlatformPlugins';

describe('start-up', () => {
  it('registers plugins, locks portrait, sets up the callback receiver, then shows the splash route', async () => {
    const steps: string[] = [];
    const orientation: OrientationPort = {
      lockPortraitUp: () => {
        // The text captures whether the receiver existed at the moment of the lock, so one string
        // checks the order of two events.
        steps.push(`lock (receiver set: ${String(ZqNativePlugin.wrapper !== undefined)})`);
        return Promise.resolve();
      },
    };
    let nativePlugin: SimulatedNativePlugin | undefined;
    const plugins = [
      {
        name: 'native plugin',
        // The messenger and the simulated plugin are installed during registration, so they are in
        // place before the later start-up steps. The plugin is kept in an outer variable for the
        // assertions further down.
        register: () => {
          const messenger = new InProcessMessenger();
          setDefaultBinaryMessenger(messenger);
          nativePlugin = installSimulatedNativePlugin(messenger);
          steps.push('native plugin');
        },
      },
      { name: 'files', register: () => steps.push('files') },
      {
        name: 'broken',
        // Placed between two working plugins: `webview` can appear in `steps` only if registration
        // carries on after this throw.
        register: () => {
          throw new Error('boom');
        },
      },
      { name: 'webview', register: () => steps.push('webview') },
    ];
    // Keeps the expected failure report out of the test output and records it for the assertion
    // below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logLines: string[] = [];
    // `setLogOutput` hands back a function that puts the earlier output in place again; it is
    // called at the end of the test.
    const restoreLog = setLogOutput((_level, text) => logLines.push(text));
    const ports = {
      preferences: new MemoryPreferenceStore(),
      protectedStore: new MemoryProtectedStore(),
      fileSystem: new MemoryFileSystem(),
      videoDuration: new MemoryVideoDuration(),
      permissions: new MemoryPermissions(),
      clock: new MemoryClock(),
      connectivity: new MemoryConnectivity(),
      jsonWorker: new MemoryJsonWorker(),
      screenCapture: new MemoryScreenCapture(),
      imageCompressor: new MemoryImageCompressor(),
      clipboard: new MemoryClipboard(),
      systemBars: new MemorySystemBars(),
      store: new MemoryStore(),
    };

    // A fixed seed makes the random values the same on each run.
    const crypto = { random: new SeededRandom(1), loadAssetText: () => Promise.resolve('') };

    // `main` catches its own failures and logs them, so this await resolves even when start-up
    // breaks; such a break shows only in the assertions that follow.
    await main({ plugins, orientation, ports, crypto });

    // `broken` leaves no step because it throws before recording one, and `false` shows that the
    // receiver is set only after the lock has been asked for.
    expect(steps).toEqual(['native plugin', 'files', 'webview', 'lock (receiver set: false)']);
    expect(consoleError).toHaveBeenCalledWith('Failed to register plugin broken:', expect.any(Error));
    // `toBe` checks identity: the app must use the very store passed in, not a copy or a default.
    expect(platformPort('preferences')).toBe(ports.preferences);
    expect(ZqNativePlugin.wrapper).toBeInstanceOf(NativeCallbackWrapper);
    // The receiver can be assigned once. Start-up has already done so, and a second assignment
    // throws even for a fresh instance of the same class.
    expect(() => {
      ZqNativePlugin.wrapper = new NativeCallbackWrapper();
    }).toThrow('already set');
    // The receiver answers the plugin's login callback.
    await expect(nativePlugin?.sendLogin(new ResultData({ code: 200, data: 'token' }))).resolves.toEqual([]);

    // Start-up leaves the root as an element, which the test renders itself. The null check below
    // narrows the type for `render`; the expectation before it is what fails the test.
    const root = currentRootElement();
    expect(root).not.toBeNull();
    if (root !== null) {
      render(root);
    }
    await screen.findByTestId('splash-page');
    expect(envNotifier().value).toBe(Env.prod);
    // A first run has no stored language: the app turns Chinese by itself and tells the native side.
    await waitFor(() => expect(S.current.dataEmpty).toBe('暂无数据'));
    // Comparing the whole list also rejects a repeated call: exactly one `changeLanguage`, with
    // the single argument `zh_CN`.
    expect(nativePlugin?.callsOf('changeLanguage').map((call) => call.args)).toEqual([['zh_CN']]);
    // Every build of the root logs the environment it runs in.
    expect(logLines.filter((line) => line.includes('widget.env=Env.prod')).length).toBeGreaterThan(0);
    restoreLog();
  });

  // Passes its own reporter, whereas the test above goes through `main` and sees the default one,
  // which writes to the console.
  it('goes on past a plugin that fails to register, reporting its name', () => {
    const report = jest.fn();
    const registered: string[] = [];
    registerPlatformPlugins(
      [
        {
          name: 'compression',
          register: () => {
            throw new Error('missing');
          },
        },
        { name: 'storage', register: () => registered.push('storage') },
      ],
      report,
    );
    // Jest compares errors by message here, so a new Error with the same text matches the thrown
    // one.
    expect(report).toHaveBeenCalledWith('compression', new Error('missing'));
    expect(registered).toEqual(['storage']);
  });

  it('reading the configuration outside AppConfig is a programming error', () => {
    function Reader() {
      useAppConfig();
      return <Text>read</Text>;
    }
    // React also logs an error thrown while rendering; silencing the console leaves only the
    // rethrown error, which the next line checks.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('outside AppConfig');
  });
});
