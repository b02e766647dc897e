/*
 * Follows a list model's paging state through first load, refresh, further pages and disposal. The
 * model under test takes its fetches from a script, each answering after 10 ms of fake time, while
 * a recording controller and a state listener keep what it did. Tests start a load without
 * awaiting it, check what changed synchronously, then advance the clock by 10 ms and check the
 * outcome.
 */
import { setLogOutput } from '../../platform/logger/logOutput';
import type { DataResult } from './DataResult';
import { ListViewModel } from './ListViewModel';
import { ListViewState } from './ListViewState';
import type { RefreshController } from './RefreshController';
import type { Fetch } from './testModels';
import { answerAfter, failAfter } from './testModels';
import { ViewState } from './ViewState';
import type { ViewStateData } from './ViewStateData';

class RecordingRefreshController implements RefreshController {
  readonly calls: string[] = [];
  failWith: Error | undefined;

  refreshCompleted(): void {
    this.calls.push('refreshCompleted');
    // Thrown after the call is recorded, so a failing hook still shows up in `calls`.
    if (this.failWith !== undefined) {
      throw this.failWith;
    }
  }

  loadComplete(): void {
    this.calls.push('loadComplete');
  }
}

/**
 * Each load uses up the next entry of the script, so the order of entries is the order of loads; a
 * load beyond the end throws instead of repeating an answer.
 */
class ScriptedListModel extends ListViewModel<string> {
  fetches = 0;
  readonly published: ViewStateData<string[]>[] = [];

  constructor(
    private readonly script: readonly Fetch<string[]>[],
    readonly controller = new RecordingRefreshController(),
  ) {
    super(controller);
    // `published` is initialised right after `super` returns, so the listener can use it here.
    // Passing false leaves out the initial state, so only later commits are recorded.
    this.addListener((state) => this.published.push(state), false);
  }

  protected fetchPage(): Promise<DataResult<string[]>> {
    const fetch = this.script[this.fetches];
    this.fetches += 1;
    if (fetch === undefined) {
      throw new Error('no more fetches scripted');
    }
    return fetch();
  }
}

/**
 * Called without names, it answers with an empty list, which is still a successful result.
 */
const items = (...names: string[]) => answerAfter(10, names);

beforeEach(() => {
  // With fake timers the 10 ms pass only when a test advances them, which lets it look at the
  // state while a fetch is still running.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A model that already shows `shown` after its first (non-refresh) load. */
async function showing(shown: string[], next: Fetch<string[]>) {
  const model = new ScriptedListModel([answerAfter(10, shown), next]);
  // Calling `loadData` directly leaves `listViewState` undefined, unlike `refresh`, which sets it
  // to loading first.
  void model.loadData({ force: true });
  await jest.advanceTimersByTimeAsync(10);
  // Emptied in place, because the listener and the controller go on pushing to these same arrays.
  // Tests then see only what the second load causes.
  model.published.length = 0;
  model.controller.calls.length = 0;
  return model;
}

describe('first load', () => {
  // With items the paging state stays undefined: `onLoadComplete` moves on only from loading or
  // appendLoading. An empty result sets it to empty, since a model without data counts as
  // refreshing.
  test.each([
    {
      name: 'with items',
      result: ['a', 'b'],
      state: { viewState: ViewState.content, data: ['a', 'b'] },
      list: undefined,
    },
    { name: 'empty', result: [], state: { viewState: ViewState.empty }, list: ListViewState.empty },
  ])('$name', async ({ result, state, list }) => {
    const model = new ScriptedListModel([answerAfter(10, result)]);
    void model.loadData({ force: true });
    await jest.advanceTimersByTimeAsync(10);

    expect(model.state).toEqual(state);
    expect(model.listViewState).toBe(list);
    expect(model.page).toBe(0);
  });
});

describe('refresh', () => {
  test('of a list that shows items keeps them on screen and ends the pull-down indication', async () => {
    const model = await showing(['a'], items('b', 'c'));
    void model.refresh();
    expect(model.listViewState).toBe(ListViewState.loading);
    expect(model.isRefreshing).toBe(true);
    await jest.advanceTimersByTimeAsync(10);

    // Exactly one state: the loading state is not committed while items are shown.
    expect(model.published).toEqual([{ viewState: ViewState.content, data: ['b', 'c'] }]);
    // `refresh` calls `loadComplete` at once; `refreshCompleted` follows when the result is in.
    expect(model.controller.calls).toEqual(['loadComplete', 'refreshCompleted']);
    expect(model.listViewState).toBe(ListViewState.content);
  });

  test('of a list that shows items whose new result is empty shows the empty view', async () => {
    const model = await showing(['a'], items());
    void model.refresh();
    await jest.advanceTimersByTimeAsync(10);

    expect(model.state).toEqual({ viewState: ViewState.empty });
    expect(model.listViewState).toBe(ListViewState.empty);
  });

  // The empty state carries no data, so `showLoading` is true and the loading state is let
  // through.
  test('of an empty list shows loading first', async () => {
    const model = await showing([], items('a'));
    void model.refresh();
    expect(model.state).toEqual({ viewState: ViewState.loading });
    await jest.advanceTimersByTimeAsync(10);
    expect(model.state).toEqual({ viewState: ViewState.content, data: ['a'] });
  });

  test('after a failure starts over', async () => {
    const model = new ScriptedListModel([failAfter(10, 'offline'), items('a')]);
    void model.loadData({ force: true });
    await jest.advanceTimersByTimeAsync(10);
    expect(model.state).toEqual({ viewState: ViewState.error });
    expect(model.listViewState).toBe(ListViewState.error);

    void model.refresh();
    await jest.advanceTimersByTimeAsync(10);
    expect(model.state).toEqual({ viewState: ViewState.content, data: ['a'] });
    expect(model.listViewState).toBe(ListViewState.content);
  });

  test('whose completion hook fails is still over, and the failure is logged', async () => {
    const logged: string[] = [];
    const restore = setLogOutput((_level, text) => logged.push(text));
    const model = await showing(['a'], items('b'));
    model.controller.failWith = new Error('indicator gone');
    // Kept rather than awaited here, since the promise cannot settle until the clock is advanced.
    const outcome = model.refresh();
    await jest.advanceTimersByTimeAsync(10);
    restore();

    // The hook's error is caught in `onLoadComplete`, after the paging state was already set to
    // content, so the caller still gets the fetched result.
    await expect(outcome).resolves.toEqual({ status: 'success', data: ['b'] });
    expect(model.state).toEqual({ viewState: ViewState.content, data: ['b'] });
    expect(logged.some((text) => text.includes('indicator gone'))).toBe(true);
  });
});

describe('loadMore', () => {
  test('appends to the same list object, counts the page and notifies', async () => {
    const model = await showing(['a'], items('b'));
    // The further page is pushed onto this very array. The commit still notifies because the state
    // object around it is new.
    const shownList = model.data;
    void model.loadMore();
    expect(model.listViewState).toBe(ListViewState.appendLoading);
    await jest.advanceTimersByTimeAsync(10);

    expect(model.data).toBe(shownList);
    expect(model.data).toEqual(['a', 'b']);
    expect(model.page).toBe(1);
    expect(model.published).toHaveLength(1);
    expect(model.listViewState).toBe(ListViewState.content);
    expect(model.controller.calls).toEqual(['loadComplete']);
  });

  test('does nothing while a refresh runs', async () => {
    const model = await showing(['a'], items('b'));
    void model.refresh();
    // `refresh` sets the paging state to loading synchronously, so the guard applies at once. The
    // two fetches counted below are the first load and the refresh.
    expect(model.loadMore()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(10);
    expect(model.fetches).toBe(2);
    expect(model.data).toEqual(['b']);
  });
});

test('dispose clears the paging state', async () => {
  const model = await showing(['a'], items('b'));
  void model.refresh();
  model.dispose();
  expect(model.listViewState).toBeUndefined();
  // The refresh's answer falls due only now, after disposal, and must not be published.
  await jest.advanceTimersByTimeAsync(10);
  expect(model.published).toEqual([]);
});
