/*
 * Renders `ListLoaderWidget` over a list model with scripted fetches and checks the
 * pull-to-refresh indication from its start to its end. The first fetch in a script serves the
 * load made on appearance, the later ones serve refreshes and retries. Fake timers drive the
 * fetches, so a test can stop halfway through one and look at the screen. The indication is read
 * from the props of the refresh control, and in one test also from the model's own controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { setLogOutput } from '../../platform/logger/logOutput';
import { AutoDisposeProvider, ProviderScope } from '../providers';
import type { DataResult } from '../viewstate/DataResult';
import { ListViewModel } from '../viewstate/ListViewModel';
import type { RefreshController } from '../viewstate/RefreshController';
import { RefreshIndicatorController } from '../viewstate/RefreshIndicatorController';
import { ResultStatus } from '../viewstate/ResultStatus';
import { answerAfter, failAfter, type Fetch } from '../viewstate/testModels';
import { ListLoaderWidget } from './ListLoaderWidget';

/**
 * Answers each fetch with the next entry of the script, so the order of the entries is the order
 * of the loads.
 */
class ScriptedListModel extends ListViewModel<string> {
  fetches = 0;

  constructor(
    private readonly script: readonly Fetch<string[]>[],
    controller?: RefreshController,
  ) {
    super(controller);
  }

  protected fetchPage(): Promise<DataResult<string[]>> {
    const fetch = this.script[this.fetches];
    // Counted before the script is checked, so a fetch beyond its end shows in `fetches` too.
    this.fetches += 1;
    if (fetch === undefined) {
      throw new Error('no more fetches scripted');
    }
    return fetch();
  }
}

const items = (...names: string[]) => answerAfter(100, names);

function show(model: ScriptedListModel) {
  // The provider hands out the model made by the test, which can therefore count its fetches and
  // spy on it while it is on screen.
  const provider = new AutoDisposeProvider(() => model);
  render(
    <ProviderScope>
      <ListLoaderWidget
        provider={provider}
        builder={(shown: string[]) => shown.map((item) => <Text key={item}>{`item ${item}`}</Text>)}
      />
    </ProviderScope>,
  );
}

async function advance(ms: number) {
  // The async variant lets promise callbacks run between timers, which the chain from fetch to
  // model state needs; `act` then applies the React updates before the next expectation.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The list's refresh control as the scroll view was given it (the host control has no props in tests). */
function refreshControl() {
  return screen.UNSAFE_getByType(RefreshControl);
}

function pullDown() {
  act(() => {
    // Calls the handler directly, as no native gesture exists in tests.
    (refreshControl().props as { onRefresh: () => void }).onRefresh();
  });
}

function isRefreshing(): boolean {
  return (refreshControl().props as { refreshing: boolean }).refreshing;
}

beforeEach(() => {
  // Must happen before a model starts loading, or its fetch would wait on a real timer.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('pulling down reloads the list behind the refreshing indication, keeping the items shown', async () => {
  const model = new ScriptedListModel([items('a', 'b'), items('c')]);
  show(model);
  await advance(100);
  expect(screen.getByText('item a')).toBeTruthy();
  expect(isRefreshing()).toBe(false);

  pullDown();
  // Halfway through the 100 ms fetch: the old items must still be there, with the spinner above
  // them and no full-page loading view.
  await advance(50);
  expect(isRefreshing()).toBe(true);
  expect(screen.getByText('item a')).toBeTruthy();
  expect(screen.queryByTestId('view-loading-widget')).toBeNull();

  await advance(50);
  expect(screen.getByText('item c')).toBeTruthy();
  expect(screen.queryByText('item a')).toBeNull();
  expect(isRefreshing()).toBe(false);
  expect(model.fetches).toBe(2);
});

test('a screen reader refreshes the list by its action, once however often it asks', async () => {
  const model = new ScriptedListModel([items('a'), items('b'), items('c')]);
  show(model);
  await advance(100);
  const list = screen.getByTestId('pull-to-refresh');
  expect(list.props.accessibilityActions).toEqual([{ name: 'refresh', label: 'refresh' }]);

  const ask = (actionName: string) => {
    act(() => {
      fireEvent(list, 'accessibilityAction', { nativeEvent: { actionName } });
    });
  };
  // An action of another name must not start a refresh.
  ask('activate');
  expect(isRefreshing()).toBe(false);
  ask('refresh');
  expect(isRefreshing()).toBe(true);
  // Asked again while the first refresh runs. The script holds a third fetch, so a second refresh
  // would not fail by itself; the count of 2 (first load and one refresh) is what rules it out.
  ask('refresh');
  await advance(100);
  expect(screen.getByText('item b')).toBeTruthy();
  expect(model.fetches).toBe(2);
});

test('pulling up does nothing: scrolling past the end loads no further page', async () => {
  const model = new ScriptedListModel([items('a', 'b')]);
  const loadMore = jest.spyOn(model, 'loadMore');
  show(model);
  await advance(100);

  // Exactly at the end: an offset of 400 plus a visible height of 200 equals the content height of
  // 600.
  const atTheEnd = {
    nativeEvent: {
      contentOffset: { x: 0, y: 400 },
      contentSize: { width: 375, height: 600 },
      layoutMeasurement: { width: 375, height: 200 },
    },
  };
  const list = screen.getByTestId('pull-to-refresh');
  fireEvent.scroll(list, atTheEnd);
  fireEvent(list, 'scrollEndDrag', atTheEnd);
  fireEvent(list, 'momentumScrollEnd', atTheEnd);
  await advance(100);

  expect(loadMore).not.toHaveBeenCalled();
  expect(model.fetches).toBe(1);
  expect(isRefreshing()).toBe(false);
});

describe('a refresh that does not end with items still ends the indication', () => {
  test.each([
    { outcome: 'an empty result', fetch: answerAfter<string[]>(100, []), shows: 'empty' },
    {
      outcome: 'an error result',
      fetch: answerAfter<string[]>(100, [], ResultStatus.error),
      shows: 'error',
    },
    { outcome: 'a failed fetch', fetch: failAfter<string[]>(100, 'offline'), shows: 'error' },
  ])('$outcome', async ({ fetch, shows }) => {
    const restore = setLogOutput(() => undefined);
    // Passed to the model and kept here, because the list and its refresh control are gone once
    // the empty or error view shows. Being a `RefreshIndicatorController`, it is also the one the
    // widget draws from.
    const controller = new RefreshIndicatorController();
    const model = new ScriptedListModel([items('a'), fetch, items('b')], controller);
    show(model);
    await advance(100);

    pullDown();
    await advance(100);
    expect(screen.getByText(shows)).toBeTruthy();
    // The widget ends the indication when the state turns empty or error; without that, the list
    // would come back spinning after the retry.
    expect(controller.refreshing).toBe(false);

    // Back to a list after a retry, which must not spin.
    fireEvent.press(screen.getByText(shows));
    await advance(100);
    restore();
    expect(screen.getByText('item b')).toBeTruthy();
    expect(isRefreshing()).toBe(false);
  });
});

test('a model whose controller cannot be watched still shows and ends the indication', async () => {
  const calls: string[] = [];
  // A plain object is no `RefreshIndicatorController`, so the widget falls back on an indicator of
  // its own and has to begin and end it itself.
  const model = new ScriptedListModel([items('a'), items('b')], {
    refreshCompleted: () => calls.push('refreshCompleted'),
    loadComplete: () => calls.push('loadComplete'),
  });
  show(model);
  await advance(100);

  pullDown();
  await advance(50);
  expect(isRefreshing()).toBe(true);
  await advance(50);
  expect(screen.getByText('item b')).toBeTruthy();
  expect(isRefreshing()).toBe(false);
  // The model still reports to the controller it was given, besides the view's own indicator.
  expect(calls).toContain('refreshCompleted');
});
