/*
 * Drives a PurchaseEngin against an in-memory store and a simulated native plugin, and checks
 * which records are completed, which are consumed and what reaches the log. The engine subscribes
 * in its constructor, so whatever a test passes to store.deliver goes to its update handler.
 * Outcomes are read from store.completed, from the consume calls the plugin recorded and from the
 * captured log lines. The engine awaits neither completion nor consumption, so tests that deliver
 * records call settle before they assert.
 */
import { setLogOutput } from '../../framework/logger';
import { ZQNativeApi } from '../../framework/nativeplugin';
import { configurePlatformPorts, resetPlatformPorts } from '../../framework/utils/platformPorts';
import { InProcessMessenger } from '../../platform/channels';
import { installSimulatedNativePlugin, type SimulatedNativePlugin } from '../../platform/simulated';
import { MemoryStore } from '../../platform/store/MemoryStore';
import type { GooglePlayPurchaseDetails, StorePurchaseRecord } from '../../platform/store/types';
import { PurchaseEngin } from './PurchaseEngin';

let logs: string[];
let restoreLogs: () => void;
let store: MemoryStore;
let plugin: SimulatedNativePlugin;
let engine: PurchaseEngin;

beforeEach(() => {
  logs = [];
  // The level comes first in each captured line, which the stream-error test relies on when it
  // looks for lines starting with debug.
  restoreLogs = setLogOutput((level, text) => logs.push(`${level} ${text}`));
  const messenger = new InProcessMessenger(() => undefined);
  plugin = installSimulatedNativePlugin(messenger);
  const api = new ZQNativeApi({ messenger });
  store = new MemoryStore();
  // Passing the api replaces the default lookup of ZqNativePlugin.api, so consume calls travel
  // over the messenger the simulated plugin is installed on.
  engine = new PurchaseEngin(store, () => api);
});

afterEach(() => {
  restoreLogs();
  resetPlatformPorts();
});

// Lets the plugin's channel and the completions that nobody awaits run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a record whose receipt names its own status and flag: googlePlay('restored', false)
 * carries secret-restored-false. The shared secret- prefix lets the log test search for any
 * receipt at once. Overrides in details are spread last, so they win.
 */
function googlePlay(
  status: StorePurchaseRecord['status'],
  pendingCompletePurchase: boolean,
  details: Partial<GooglePlayPurchaseDetails> = {},
): StorePurchaseRecord {
  return {
    status,
    pendingCompletePurchase,
    googlePlay: {
      productIds: ['vip_month'],
      isAcknowledged: false,
      purchaseState: 'purchased',
      localVerificationData: `{"receipt":"secret-${status}-${String(pendingCompletePurchase)}"}`,
      ...details,
    },
  };
}

const consumed = () => plugin.callsOf('consumeRestoreOrder').map((call) => call.args?.[0]);

describe('the purchase-update listener', () => {
  // For restored records the deciding field changes: with no completion needed it is
  // isAcknowledged, otherwise purchaseState. The acknowledged row is consumed but not completed,
  // because payComplete skips the store when pendingCompletePurchase is false.
  const rows: [string, StorePurchaseRecord, { completed: boolean; consumed: boolean }][] = [
    ['purchased, needing completion', googlePlay('purchased', true), { completed: true, consumed: false }],
    [
      'restored, acknowledged, needing no completion',
      googlePlay('restored', false, { isAcknowledged: true }),
      { completed: false, consumed: true },
    ],
    ['restored, needing completion', googlePlay('restored', true), { completed: true, consumed: true }],
    [
      'restored, still pending',
      googlePlay('restored', true, { purchaseState: 'pending' }),
      { completed: false, consumed: false },
    ],
    [
      'pending',
      googlePlay('pending', true, { purchaseState: 'pending' }),
      { completed: false, consumed: false },
    ],
    [
      'canceled',
      { status: 'canceled', pendingCompletePurchase: false },
      { completed: false, consumed: false },
    ],
    [
      'error',
      { status: 'error', pendingCompletePurchase: false, error: { code: 'service-error', message: 'down' } },
      { completed: false, consumed: false },
    ],
  ];

  it.each(rows)('%s', async (_case, record, expected) => {
    store.deliver([record]);
    await settle();
    expect(store.completed).toEqual(expected.completed ? [record] : []);
    expect(consumed()).toEqual(expected.consumed ? [record.googlePlay?.localVerificationData] : []);
    expect(engine.autoStartPay).toBe(true);
    expect(engine.tasks).toEqual([]);
  });

  it('never writes verification data to a log, whatever the records', async () => {
    // The records are delivered again once completion and consumption are set to fail, because the
    // failure paths write log lines of their own.
    for (const [, record] of rows) store.deliver([record]);
    store.completionFailure = new Error('store refused');
    plugin.script('consumeRestoreOrder', { error: { code: 'consume-failed', message: 'no' } });
    for (const [, record] of rows) store.deliver([record]);
    await settle();

    // Proves that logging took place; on an empty log the two absence checks below would pass
    // without testing anything.
    expect(logs.some((line) => line.includes('restore订单:vip_month'))).toBe(true);
    const secrets = rows.flatMap(([, record]) => record.googlePlay?.localVerificationData ?? []);
    expect(logs.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    // Looks for the bare marker too, which catches a receipt logged in part or with its quotes
    // escaped.
    expect(logs.join('\n')).not.toContain('secret-');
  });

  it('logs a restored record of another store as a failure and goes on with the next record', async () => {
    const purchased = googlePlay('purchased', true);
    // Both records share one delivery, so this exercises the catch inside the loop: the first has
    // no googlePlay details and throws before anything is consumed or completed.
    store.deliver([{ status: 'restored', pendingCompletePurchase: true }, purchased]);
    await settle();
    expect(logs.filter((line) => line.includes('支付异常：'))).toHaveLength(1);
    expect(store.completed).toEqual([purchased]);
  });

  it('leaves a refused completion logged, not unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    store.completionFailure = new Error('store refused');
    store.deliver([googlePlay('purchased', true)]);
    await settle();
    await settle();
    // Removed before the assertions, so a failing one does not leave the listener on the process.
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
    expect(logs.some((line) => line.includes('store refused'))).toBe(true);
  });

  it('keeps listening after a stream error and lets go when the stream ends', () => {
    // Nothing is awaited here: the engine's stream handlers must have run by the time fail and end
    // return.
    store.fail(new Error('billing unavailable'));
    expect(engine.isListening).toBe(true);
    expect(logs.some((line) => line.startsWith('debug') && line.includes('billing unavailable'))).toBe(true);
    store.end();
    expect(engine.isListening).toBe(false);
    expect(store.listenerCount).toBe(0);
  });

  it('is made once, on the wired store', () => {
    const wired = new MemoryStore();
    configurePlatformPorts({ store: wired });
    // The instance lives in a module variable that resetPlatformPorts does not clear, so a second
    // test calling this would get the engine bound to this test's store.
    expect(PurchaseEngin._getOrCreateInstance()).toBe(PurchaseEngin._getOrCreateInstance());
    expect(wired.listenerCount).toBe(1);
  });
});
