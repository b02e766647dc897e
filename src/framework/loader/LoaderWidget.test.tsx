/*
 * Renders `LoaderWidget` over scripted models and checks which view each state shows, what a tap
 * on it does, and when the first load runs. Builders can come from the loader's own props, from a
 * `ViewStateConfiguration` around it, or from neither, and `show` sets up each of these cases. The
 * model is made by the test and handed out by a provider, so fetches and `loadData` calls can be
 * observed while it is on screen. Time is fake: a test renders, settles the 10 ms fetch, and then
 * looks or taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { loadErrorText } from '../components/loadErrorText';
import { S } from '../l10n';
import { setLogOutput } from '../../platform/logger/logOutput';
import { AutoDisposeProvider, ProviderScope } from '../providers';
import { ResultStatus } from '../viewstate/ResultStatus';
import { answerAfter, failAfter, ScriptedModel, type Fetch } from '../viewstate/testModels';
import { ViewState } from '../viewstate/ViewState';
import type { ViewStateData } from '../viewstate/ViewStateData';
import { appViewStateDefaults } from './appViewStateDefaults';
import type { ContentBuilder } from './ContentBuilder';
import { LoaderWidget } from './LoaderWidget';
import { ViewStateConfiguration, type ViewStateBuilders } from './ViewStateConfiguration';

/**
 * A promise that stays pending keeps the model in its loading state for as long as a test needs.
 */
const never: Fetch<string> = () => new Promise(() => undefined);
const emptyResult = answerAfter<string>(10, '', ResultStatus.empty);
const errorResult = answerAfter<string>(10, '', ResultStatus.error);

/** A model whose result hook turns an `empty` result into the empty state, as models of lists do. */
class ShowingModel extends ScriptedModel<string> {
  constructor(script: readonly Fetch<string>[], initial?: ViewStateData<string>) {
    super(script);
    if (initial !== undefined) {
      // Committed in the constructor, so the state is in place before the loader renders for the
      // first time.
      this.commitState(initial);
    }
  }

  protected override onHandleResult(result: { status: ResultStatus; data?: string }): ViewStateData<string> {
    // Only an `empty` status is singled out; any other result that reaches this hook becomes
    // content with its data.
    return result.status === ResultStatus.empty
      ? { viewState: ViewState.empty }
      : { viewState: ViewState.content, data: result.data };
  }
}

const content: ContentBuilder<ShowingModel> = (model) => <Text>{`content ${model.data ?? ''}`}</Text>;

/**
 * The handler sits on the `Pressable`, not on the text; a press fired at the text is passed up to
 * the nearest ancestor that handles it.
 */
function tappable(label: string, onTap: () => void): ReactNode {
  return (
    <Pressable testID={label} onPress={onTap}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * `configuration` goes to a surrounding `ViewStateConfiguration`, `own` to the loader's props;
 * leaving out both tests the built-in fallbacks.
 */
interface Setup {
  readonly configuration?: ViewStateBuilders;
  readonly own?: {
    loadingBuilder?: ContentBuilder<ShowingModel>;
    emptyBuilder?: ContentBuilder<ShowingModel>;
    errorBuilder?: ContentBuilder<ShowingModel>;
  };
}

function show(model: ShowingModel, { configuration, own = {} }: Setup = {}) {
  const provider = new AutoDisposeProvider(() => model);
  const loader = <LoaderWidget provider={provider} builder={content} {...own} />;
  // Without a configuration the wrapper is left out altogether, so the loader meets no
  // configuration rather than one without builders.
  render(
    <ProviderScope>
      {configuration === undefined ? (
        loader
      ) : (
        <ViewStateConfiguration {...configuration}>{loader}</ViewStateConfiguration>
      )}
    </ProviderScope>,
  );
}

/** Lets the first load start and its (fake) 10 ms fetch answer. */
async function settle() {
  // Ten milliseconds is the delay of the scripted fetches here, so one call completes one load. A
  // fetch that never answers is still loading afterwards.
  await act(() => jest.advanceTimersByTimeAsync(10));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('which view a loader shows', () => {
  const configured: ViewStateBuilders = {
    loadingBuilder: () => <Text>configured loading</Text>,
    emptyBuilder: () => <Text>configured empty</Text>,
    errorBuilder: () => <Text>configured error</Text>,
  };
  const own = {
    loadingBuilder: () => <Text>own loading</Text>,
    emptyBuilder: () => <Text>own empty</Text>,
    errorBuilder: () => <Text>own error</Text>,
  };

  // The first entry supplies both kinds of builder, with different texts, so that the view shown
  // tells which one won.
  const sources: Record<string, Setup> = {
    'own builders': { own, configuration: configured },
    'a configuration': { configuration: configured },
    nothing: {},
    'a configuration with only an empty builder': {
      configuration: { emptyBuilder: configured.emptyBuilder },
    },
  };

  // The loader's own builder goes before the configured one, and that before the fallback,
  // separately for each state: with only an empty builder configured, an error still gets the
  // fallback. The content row has own builders as well, to show that they leave the content alone.
  test.each([
    { state: 'loading', fetch: never, source: 'own builders', shows: 'own loading' },
    { state: 'loading', fetch: never, source: 'a configuration', shows: 'configured loading' },
    { state: 'loading', fetch: never, source: 'nothing', shows: 'view-loading-widget' },
    { state: 'empty', fetch: emptyResult, source: 'own builders', shows: 'own empty' },
    { state: 'empty', fetch: emptyResult, source: 'a configuration', shows: 'configured empty' },
    { state: 'empty', fetch: emptyResult, source: 'nothing', shows: 'empty' },
    { state: 'error', fetch: errorResult, source: 'own builders', shows: 'own error' },
    { state: 'error', fetch: errorResult, source: 'a configuration', shows: 'configured error' },
    { state: 'error', fetch: errorResult, source: 'nothing', shows: 'error' },
    {
      state: 'error',
      fetch: errorResult,
      source: 'a configuration with only an empty builder',
      shows: 'error',
    },
    { state: 'content', fetch: answerAfter(10, 'x'), source: 'own builders', shows: 'content x' },
  ])('$state with $source shows "$shows"', async ({ fetch, source, shows }) => {
    show(new ShowingModel([fetch]), sources[source]);
    await settle();
    // The fallback loading view is recognized by its test ids and its spinner, so this row names
    // an id where the others name a text.
    if (shows === 'view-loading-widget') {
      expect(screen.getByTestId('view-loading-widget')).toBeTruthy();
      expect(screen.getByTestId('progress-spinner')).toBeTruthy();
    } else {
      expect(screen.getByText(shows)).toBeTruthy();
    }
    if (source === 'a configuration with only an empty builder') {
      // The id proves that the text "error" comes from the fallback view.
      expect(screen.getByTestId('view-error-widget')).toBeTruthy();
    }
  });

  test('the fallbacks are plain texts on an empty image area, and only they react to a tap', async () => {
    // The second fetch never answers, so the tap is judged by the fetch it starts, not by a
    // result.
    const model = new ShowingModel([errorResult, never]);
    show(model);
    await settle();
    // A tap beside the text, on the rest of the page, does not retry.
    fireEvent.press(screen.getByTestId('view-error-widget'));
    // A press climbs to ancestors in search of a handler, so a count of 1 also means that nothing
    // around the text area retries.
    expect(model.fetches).toBe(1);
    fireEvent.press(screen.getByText('error'));
    // Needs no timer: the retry calls the fetch during the tap itself.
    expect(model.fetches).toBe(2);
  });
});

describe('retry', () => {
  // Covers the four ways to a retry: the text of a fallback view, or the callback that a
  // configured builder receives, each for empty and for error. The last row gets its error view
  // from a fetch that fails, not from an error result.
  test.each([
    { view: 'fallback empty', fetch: emptyResult, configuration: undefined, tap: 'empty' },
    { view: 'fallback error', fetch: errorResult, configuration: undefined, tap: 'error' },
    {
      view: 'configured empty',
      fetch: emptyResult,
      configuration: { emptyBuilder: (retry: () => void) => tappable('again', retry) },
      tap: 'again',
    },
    {
      view: 'configured error',
      fetch: failAfter<string>(10, 'boom'),
      configuration: { errorBuilder: (retry: () => void) => tappable('again', retry) },
      tap: 'again',
    },
  ])('a tap on the $view view reloads without force', async ({ fetch, configuration, tap }) => {
    const restore = setLogOutput(() => undefined);
    const model = new ShowingModel([fetch, answerAfter(10, 'back')]);
    // The spy still runs the real method, so the reload goes through.
    const loadData = jest.spyOn(model, 'loadData');
    show(model, { configuration });
    await settle();

    fireEvent.press(screen.getByText(tap));
    // No arguments at all, unlike the first load, which passes `{ force: true }`. Checking the
    // last call keeps that earlier one out of the way.
    expect(loadData).toHaveBeenLastCalledWith();
    await settle();
    restore();
    expect(screen.getByText('content back')).toBeTruthy();
    expect(model.fetches).toBe(2);
  });

  test('the retry handed to a configured loading view does nothing', async () => {
    const model = new ShowingModel([never]);
    show(model, { configuration: { loadingBuilder: (retry) => tappable('loading…', retry) } });
    await settle();
    fireEvent.press(screen.getByText('loading…'));
    // Gives a reload time to show itself before the fetches are counted.
    await settle();
    expect(model.fetches).toBe(1);
  });
});

describe('the first load', () => {
  test('is forced at once, also for a model that already shows content', async () => {
    const model = new ShowingModel([answerAfter(10, 'new')], { viewState: ViewState.content, data: 'old' });
    const loadData = jest.spyOn(model, 'loadData');
    show(model);
    // The first render happens before the load has started, so the old content is still visible.
    expect(screen.getByText('content old')).toBeTruthy();

    // Zero milliseconds are enough for the scheduled load to start, but not for its 10 ms fetch to
    // answer; this is the moment between the old and the new content.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(loadData).toHaveBeenCalledWith({ force: true });
    // The reload publishes loading without data, so the old content goes until the result is in.
    expect(screen.getByTestId('view-loading-widget')).toBeTruthy();
    expect(screen.queryByText('content old')).toBeNull();

    await settle();
    expect(screen.getByText('content new')).toBeTruthy();
    // Publishing loading and then content renders the loader again, which must not start another
    // load.
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  test('that fails shows the error view and is logged, never an unhandled rejection', async () => {
    const logged: string[] = [];
    // Collects the log in place of its usual output; the returned function puts that output back,
    // and `finally` calls it even when the test fails.
    const restore = setLogOutput((_level, text) => logged.push(text));
    try {
      show(new ShowingModel([failAfter(10, 'backend down')]));
      await settle();
      // Jest fails a test whose rejection goes unhandled; it notices on a later turn of the loop.
      jest.useRealTimers();
      // Waits for a real turn of the event loop. Under fake timers this `setImmediate` would not
      // fire by itself and the test would hang.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      restore();
    }
    expect(screen.getByText('error')).toBeTruthy();
    // Both parts matter: the prefix names the load that failed, the rest carries the message of
    // the error itself.
    expect(logged.some((text) => text.includes('first load failed: backend down'))).toBe(true);
  });

  test('runs once per appearance: a new loader of a live model loads it again', async () => {
    const model = new ShowingModel([answerAfter(10, 'one'), answerAfter(10, 'two')]);
    const provider = new AutoDisposeProvider(() => model);
    // The key decides whether React keeps the loader or mounts a new one, while provider and model
    // stay the same.
    const loader = (key: string) => <LoaderWidget key={key} provider={provider} builder={content} />;
    const { rerender } = render(<ProviderScope>{loader('a')}</ProviderScope>);
    await settle();
    expect(screen.getByText('content one')).toBeTruthy();

    // Same key: the loader is only rendered again, so the count stays at 1.
    rerender(<ProviderScope>{loader('a')}</ProviderScope>);
    await settle();
    expect(model.fetches).toBe(1);

    // Another key unmounts the old loader and mounts a new one, whose first load takes the second
    // entry of the script although the model already has content.
    rerender(<ProviderScope>{loader('b')}</ProviderScope>);
    await settle();
    expect(screen.getByText('content two')).toBeTruthy();
    expect(model.fetches).toBe(2);
  });
});

describe('the app-wide state views', () => {
  afterEach(() => {
    // The language is shared by the whole module, so the Chinese row would otherwise carry over
    // into later tests.
    S.load({ languageCode: 'en' });
  });

  test.each([
    { language: { languageCode: 'en' }, text: 'Empty' },
    { language: { languageCode: 'zh', scriptCode: 'Hans' }, text: '暂无数据' },
  ])('an empty result shows "$text" and a tap reloads', async ({ language, text }) => {
    // Loaded before rendering, because the texts answer in the language of the last load.
    S.load(language);
    const model = new ShowingModel([emptyResult, answerAfter(10, 'items')]);
    show(model, { configuration: appViewStateDefaults });
    // Checked before any time passes: the configured loading view is there from the first render.
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    await settle();

    expect(screen.getByTestId('empty-widget')).toBeTruthy();
    // Finding the view by its translated text checks the language and the tap target in one step.
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(screen.getByText('content items')).toBeTruthy();
  });

  test('a failed load shows the error picture with its line, and a tap reloads', async () => {
    S.load({ languageCode: 'en' });
    const model = new ShowingModel([errorResult, answerAfter(10, 'items')]);
    show(model, { configuration: appViewStateDefaults });
    await settle();

    expect(screen.getByTestId('error-state-widget')).toBeTruthy();
    // Uses the constant from the components folder, so the test follows a change of the wording.
    fireEvent.press(screen.getByText(loadErrorText));
    await settle();
    expect(screen.getByText('content items')).toBeTruthy();
  });
});
