/*
 * Checks how a browser's online flag and connection type become a connectivity result, and when a
 * subscription reports it. The fake browser holds both values and the registered listeners, and
 * firing an event updates the flag before calling them.
 */
import {
  browserConnectivity,
  browserConnectivityResult,
  type BrowserNetworkHost,
} from './browserConnectivity';
import type { ConnectivityResult } from './types';

class FakeBrowser implements BrowserNetworkHost {
  readonly navigator: { onLine: boolean; connection?: { type?: string } };
  private readonly handlers = new Map<string, Set<() => void>>();

  constructor(onLine: boolean, type?: string) {
    this.navigator = { onLine, connection: type === undefined ? undefined : { type } };
  }

  addEventListener(type: string, listener: () => void): void {
    const set = this.handlers.get(type) ?? new Set();
    set.add(listener);
    this.handlers.set(type, set);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.handlers.get(type)?.delete(listener);
  }

  fire(type: 'online' | 'offline', onLine: boolean): void {
    // Set first, because the port's listener ignores the event itself and reads the flag anew when
    // called.
    this.navigator.onLine = onLine;
    for (const listener of this.handlers.get(type) ?? []) listener();
  }
}

// Offline wins over a named type, so the first row gives `none` despite `wifi`. A missing type and
// one the port has no mapping for, such as `unknown`, both fall back to `wifi`.
test.each([
  { onLine: false, type: 'wifi', result: ['none'] },
  { onLine: true, type: undefined, result: ['wifi'] },
  { onLine: true, type: 'cellular', result: ['mobile'] },
  { onLine: true, type: 'ethernet', result: ['ethernet'] },
  { onLine: true, type: 'unknown', result: ['wifi'] },
])('online $onLine with the connection type $type reads as $result', ({ onLine, type, result }) => {
  expect(browserConnectivityResult(new FakeBrowser(onLine, type))).toEqual(result);
});

test('reports the current state after subscribing, then every online and offline event, until cancelled', async () => {
  const browser = new FakeBrowser(true);
  const results: ConnectivityResult[] = [];
  const cancel = browserConnectivity(browser).onConnectivityChanged((result) => results.push(result));
  expect(results).toEqual([]);
  // The first report is queued as a microtask; this await lets it run before the events fire.
  await Promise.resolve();
  browser.fire('offline', false);
  browser.fire('online', true);
  cancel();
  browser.fire('offline', false);

  expect(results).toEqual([['wifi'], ['none'], ['wifi']]);
});

test('a subscription cancelled at once reports nothing', async () => {
  const results: ConnectivityResult[] = [];
  // The trailing call cancels in the same statement, before the queued first report can run.
  browserConnectivity(new FakeBrowser(true)).onConnectivityChanged((result) => results.push(result))();
  await Promise.resolve();
  expect(results).toEqual([]);
});
