/*
 * Drives `loadData` through a scripted model on fake timers and checks which states were
 * published, how often the hooks ran and which promises settled. The cases cover joining and
 * cancelling loads, the ways a load can end, disposal, and failures nobody awaits. Log output is
 * captured for every test, since a logged line is the one trace a dropped failure leaves. Time
 * moves only when a test advances it, so the delays given to the fetches decide which load answers
 * first.
 */
import { setLogOutput } from '../../platform/logger/logOutput';
import { ResultStatus } from './ResultStatus';
import { answerAfter, failAfter, ScriptedModel } from './testModels';
import { ViewState } from './ViewState';

const loading = { viewState: ViewState.loading };
const content = (data: string) => ({ viewState: ViewState.content, data });

let logged: string[];
let restoreLog: () => void;

beforeEach(() => {
  // Must precede the model's first load: a scripted fetch calls `setTimeout` when it starts, and a
  // real timer would ignore the advances below.
  jest.useFakeTimers();
  logged = [];
  restoreLog = setLogOutput((level, text) => logged.push(`${level}: ${text}`));
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

/** Settles a promise into a record that can be inspected without awaiting a promise that may never settle. */
function track<T>(promise: Promise<T>) {
  // Awaiting a superseded load would hang the test, so `settled` staying false is what gets
  // checked. Both outcomes are handled here, so a tracked rejection is not reported as unhandled.
  const outcome: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(outcome, { value, settled: true }),
    (error: unknown) => Object.assign(outcome, { error, settled: true }),
  );
  return outcome;
}

describe('loadData: join and cancel', () => {
  // In the two cancelling cases the second load starts at 10 ms and answers at 60, while the first
  // answers at 100 and must be dropped. `published` starts with the loading state of the first
  // load, because the model's recorder does not receive the initial state.
  test.each([
    {
      name: 'a second call without force while loading joins the running load',
      force: false,
      showContentFirst: false,
      fetches: 1,
      published: [loading, content('first')],
      completions: 1,
      firstSettles: true,
    },
    {
      name: 'a forced call while loading cancels the running load',
      force: true,
      showContentFirst: false,
      fetches: 2,
      published: [loading, loading, content('second')],
      completions: 1,
      firstSettles: false,
    },
    {
      name: 'a call without force while the state is not loading cancels the running load',
      force: false,
      showContentFirst: true,
      fetches: 2,
      published: [loading, content('shown'), loading, content('second')],
      completions: 1,
      firstSettles: false,
    },
  ])('$name', async ({ force, showContentFirst, fetches, published, completions, firstSettles }) => {
    // The first fetch answers last, so a cancelled first load would be seen overwriting the second.
    const model = new ScriptedModel([answerAfter(100, 'first'), answerAfter(50, 'second')]);
    const first = model.loadData({ force: true });
    const firstOutcome = track(first);
    // 10 ms is short of both delays, so the first load is still pending when the second call
    // comes.
    await jest.advanceTimersByTimeAsync(10);
    if (showContentFirst) {
      model.commitState(content('shown'));
    }
    const second = model.loadData({ force });
    const secondOutcome = track(second);
    // Brings the clock to 210 ms, past both answers, so a late overwrite by the first load would
    // already show.
    await jest.advanceTimersByTimeAsync(200);

    expect(model.fetches).toBe(fetches);
    expect(model.published).toEqual(published);
    expect(model.completions).toBe(completions);
    expect(firstOutcome.settled).toBe(firstSettles);
    expect(secondOutcome.settled).toBe(true);
    // Joining hands back the very same promise, not an equal one; a new load has its own.
    expect(second === first).toBe(fetches === 1);
  });

  test('a call without force after a finished load starts a new one, even while the state shows loading', async () => {
    const model = new ScriptedModel([answerAfter(10, 'first'), answerAfter(10, 'second')]);
    await jest.advanceTimersByTimeAsync(0);
    const first = track(model.loadData());
    await jest.advanceTimersByTimeAsync(10);
    expect(first.value).toEqual({ status: ResultStatus.success, data: 'first' });
    // Only the state says loading now; the first load is no longer pending. If the state alone
    // decided, the second call would get the old result back, `fetches` would stay 1 and the
    // screen would load forever.
    model.commitState(loading);

    const second = track(model.loadData());
    await jest.advanceTimersByTimeAsync(10);

    expect(model.fetches).toBe(2);
    expect(second.value?.data).toBe('second');
    expect(model.state).toEqual(content('second'));
  });
});

describe('loadData: outcomes', () => {
  test.each([
    {
      name: 'a fetch that rejects',
      fetch: failAfter<string>(10, 'network down'),
      message: 'network down',
      rejects: true,
    },
    {
      name: 'a fetch that throws before returning a promise',
      // `loadData` turns a synchronous throw into a rejected promise, so this case takes the same
      // path as a fetch that rejects.
      fetch: () => {
        throw new Error('bad arguments');
      },
      message: 'bad arguments',
      rejects: true,
    },
    {
      name: 'a result with status error',
      fetch: answerAfter(10, 'ignored', ResultStatus.error),
      message: undefined,
      rejects: false,
    },
  ])(
    '$name ends in the error state without data and still completes',
    async ({ fetch, message, rejects }) => {
      const model = new ScriptedModel<string>([fetch]);
      const outcome = track(model.loadData());
      await jest.advanceTimersByTimeAsync(10);

      expect(model.state).toEqual({ viewState: ViewState.error });
      expect(model.completions).toBe(1);
      expect(model.fetchErrors).toHaveLength(1);
      expect(model.fetchErrors[0]?.status).toBe(ResultStatus.error);
      // The message is the described error when the fetch failed; a result with status error is
      // passed on as it came, here without a message.
      expect(model.fetchErrors[0]?.message).toBe(message);
      expect(outcome.settled).toBe(true);
      // A result with status error still resolves the promise with that result; only a thrown or
      // rejected failure rejects it.
      expect(outcome.error !== undefined).toBe(rejects);
    },
  );

  test('a reload of a model that shows content first publishes loading without data', async () => {
    const model = new ScriptedModel([answerAfter(10, 'first'), answerAfter(10, 'second')]);
    void model.loadData();
    await jest.advanceTimersByTimeAsync(10);
    expect(model.state).toEqual(content('first'));

    void model.loadData();
    // Checked before the clock moves: the loading state is committed within the call itself and
    // replaces the old data.
    expect(model.state).toEqual(loading);
    expect(model.data).toBeUndefined();
    await jest.advanceTimersByTimeAsync(10);
    expect(model.state).toEqual(content('second'));
  });

  test('an outcome that arrives after disposal changes nothing', async () => {
    const model = new ScriptedModel([answerAfter(10, 'late')]);
    const outcome = track(model.loadData());
    // The fetch's timer still fires at 10 ms; its answer is dropped because disposal cancelled the
    // load.
    model.dispose();
    await jest.advanceTimersByTimeAsync(10);

    expect(model.published).toEqual([loading]);
    expect(model.completions).toBe(0);
    expect(outcome.settled).toBe(false);
    // `commitState` ignores a disposed model, whereas `setState` would throw here.
    model.commitState(content('after'));
    expect(model.state).toEqual(loading);
  });
});

describe('loadData: failures never go unhandled', () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeEach(() => {
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
  });

  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  async function settleEventLoop(): Promise<void> {
    // Node reports unhandled rejections only after the microtasks have run, so a real turn of the
    // event loop is needed; a faked `setTimeout` would never resolve this wait.
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  test('an unawaited load that fails is logged', async () => {
    const model = new ScriptedModel<string>([failAfter(10, 'timeout')]);
    void model.loadData();
    await jest.advanceTimersByTimeAsync(10);
    await settleEventLoop();

    expect(unhandled).toEqual([]);
    expect(logged.some((line) => line.startsWith('error:') && line.includes('load failed: timeout'))).toBe(
      true,
    );
  });

  test('a cancelled load that fails later is dropped and logged', async () => {
    const model = new ScriptedModel<string>([failAfter(50, 'stale failure'), answerAfter(10, 'fresh')]);
    void model.loadData();
    // Both loads start at 0 ms: the fresh one answers at 10, the cancelled one fails at 50, when
    // its failure must touch neither the state nor `fetchErrors`.
    void model.loadData({ force: true });
    await jest.advanceTimersByTimeAsync(50);
    await settleEventLoop();

    expect(unhandled).toEqual([]);
    expect(model.state).toEqual(content('fresh'));
    expect(model.fetchErrors).toEqual([]);
    expect(logged.some((line) => line.includes('dropped failure of a superseded load: stale failure'))).toBe(
      true,
    );
  });
});
