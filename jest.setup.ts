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

// A list draws the rows beyond its first ones in batches, each on a timer of its own: the batch runs
// inside act() too. The list keeps the timer's id in a field of its own; should that change with an
// upgrade, this stops the run rather than let the batches run outside act() unnoticed.
interface BatchingList {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
  _scheduleCellsToRenderUpdate: (this: BatchingList, ...args: unknown[]) => void;
  props: { updateCellsBatchingPeriod?: number | null };
}
// The package's types name exports that its entry file does not have: its default export holds them.
interface VirtualizedListsEntry {
  default: { VirtualizedList: { prototype: BatchingList } };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { VirtualizedList } = (require('@react-native/virtualized-lists') as VirtualizedListsEntry).default;
const scheduleBatch = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
if (typeof scheduleBatch !== 'function') {
  throw new Error('VirtualizedList no longer schedules its batches where jest.setup.ts expects');
}
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: BatchingList, ...args: unknown[]) {
  const before = this._updateCellsToRenderTimeoutID;
  scheduleBatch.apply(this, args);
  const timer = this._updateCellsToRenderTimeoutID;
  if (timer === null || timer === before) return;
  clearTimeout(timer);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    act(() => {
      this._updateCellsToRender();
    });
  }, this.props.updateCellsBatchingPeriod ?? 50);
};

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
