// Shared set-up for every Jest test.
import { format } from 'node:util';
import { act } from '@testing-library/react-native';

// The preset draws as iOS, where the native stack wraps each modal route in an app container with
// React Native's development overlay of logs; the overlay draws itself a moment after it mounts,
// outside any test step. The app is built for Android, which has no such wrapper.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));

// React Native's preset runs animation frames on timers. A frame updates the animated views as a
// browser frame would, so it runs inside act(), where React expects every update of a test.
globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number =>
  setTimeout(() => {
    act(() => {
      callback(jest.now());
    });
  }, 0);

// The routes' params carry the app's own objects (entities and their notifiers) on purpose: no
// navigation state is saved or rebuilt from an address, which is all that the navigator's check
// guards. The device's development build is told the same (see framework/navigation).
const knownWarnings = [/^Non-serializable values were found in the navigation state/];

// An error on the console is a fault the test did not look for: the test fails with it. A test that
// expects one replaces console.error itself (jest.spyOn(console, 'error').mockImplementation()).
const errors: string[] = [];
const printError = console.error.bind(console);
const printWarning = console.warn.bind(console);

console.error = (...args: unknown[]) => {
  errors.push(format(...args));
  printError(...args);
};
console.warn = (...args: unknown[]) => {
  const text = format(...args);
  if (!knownWarnings.some((known) => known.test(text))) {
    printWarning(...args);
  }
};

function failOnErrors(when: string): void {
  if (errors.length > 0) {
    const seen = errors.splice(0);
    throw new Error(`${String(seen.length)} console error(s) ${when}, the first:\n${seen[0] ?? ''}`);
  }
}

// One that comes once a test is over (a timer it left behind) fails the next test, or the file.
beforeEach(() => {
  failOnErrors('after the previous test had ended');
});
afterEach(() => {
  failOnErrors('during the test');
});
afterAll(() => {
  failOnErrors('after the last test had ended');
});
