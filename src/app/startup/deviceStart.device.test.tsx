import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, NativeModules, Platform } from 'react-native';
import { Orientation } from 'react-native-orientation-director';
import { setLogOutput } from '../../framework/logger';
import { appName } from './appName';

// Everything the start reports as failed: a broken adapter is caught and logged, not thrown.
const failures: string[] = [];

beforeEach(() => {
  failures.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    failures.push(args.map(String).join(' '));
  });
  const restoreLog = setLogOutput((level, text) => {
    if (level === 'error') {
      failures.push(text);
    }
  });
  return restoreLog;
});

async function shown(testId: string, options?: { includeHiddenElements: boolean }) {
  try {
    return await screen.findByTestId(testId, options);
  } catch (error) {
    const logged = failures.length > 0 ? `\nLogged on the way:\n${failures.join('\n')}` : '';
    throw new Error(`"${testId}" never showed.${logged}\n${error instanceof Error ? error.message : ''}`);
  }
}

// Loads the device entry, with the device adapters and the native libraries' doubles, and renders
// what it registers, as the host does. On a cold transform cache the first require compiles every
// module the entry reaches, which alone can take longer than the suite's usual limit.
test('the device entry starts the app at the splash, which shows the privacy notice', async () => {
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
  expect(await shown('privacy-dialog')).toBeOnTheScreen();
  expect(failures).toEqual([]);

  // The device adapters, not the browser's, were the ones started.
  expect(Platform.OS).toBe('android');
  const orientation = NativeModules.OrientationDirector as { lockTo: jest.Mock };
  expect(orientation.lockTo).toHaveBeenCalledWith(Orientation.portrait);
}, 120_000);
