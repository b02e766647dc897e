/*
 * Renders components that share one auto-disposed model and checks that its commits reach every
 * reader and that it is disposed with the last one. A press reads the model through
 * `useProviderRef` and changes it, while `useWatch` redraws the readers. Rerendering with another
 * reader count mounts or unmounts readers under the same scope, and `disposals` counts the models
 * that ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { DataResult } from '../viewstate/DataResult';
import type { MviAction } from '../viewstate/MviAction';
import { MviViewStateMixin } from '../viewstate/MviViewStateMixin';
import { ViewState } from '../viewstate/ViewState';
import { ViewStateMixin } from '../viewstate/ViewStateMixin';
import { AutoDisposeProvider } from './Provider';
import { ProviderScope } from './ProviderScope';
import { useProviderRef } from './useProviderRef';
import { useWatch } from './useWatch';

interface Counter {
  taps: number;
}

let disposals = 0;

class CounterModel extends MviViewStateMixin(ViewStateMixin<Counter>) {
  constructor() {
    super({ viewState: ViewState.content, data: { taps: 0 } });
  }

  /** Changes the shown state in place and commits the same object again. */
  tap(): void {
    // Mutating in place keeps the object identity, so a re-render cannot come from comparing
    // states; `useWatch` compares version numbers instead.
    const state = this.state;
    if (state.data !== undefined) {
      state.data.taps += 1;
    }
    this.commitState(state);
  }

  override dispose(): void {
    disposals += 1;
    super.dispose();
  }

  protected fetchData(): Promise<DataResult<Counter>> {
    return Promise.resolve({ status: 'success', data: { taps: 0 } });
  }

  protected handleAction(_state: unknown, _action: MviAction): void {
    // No actions.
  }
}

const counterProvider = new AutoDisposeProvider(() => new CounterModel(), 'counterProvider');

function CounterView({ label }: { label: string }) {
  const model = useWatch(counterProvider);
  const ref = useProviderRef();
  return (
    <Pressable
      onPress={() => {
        // The mounted readers already hold the model, so this read queues no disposal and returns
        // the instance on screen.
        ref.read(counterProvider).tap();
      }}
    >
      <Text>{`${label}: ${model.state.data?.taps ?? -1}`}</Text>
    </Pressable>
  );
}

function Page({ readers }: { readers: number }) {
  // Index keys make a drop from 2 readers to 1 unmount only the last and leave reader 0 mounted.
  return (
    <>
      {Array.from({ length: readers }, (_, index) => (
        <CounterView key={index} label={`reader ${index}`} />
      ))}
    </>
  );
}

function scoped(readers: number) {
  return (
    <ProviderScope>
      <Page readers={readers} />
    </ProviderScope>
  );
}

beforeEach(() => {
  disposals = 0;
});

test('a commit of the same state object re-renders every reader', () => {
  render(scoped(2));
  expect(screen.getByText('reader 0: 0')).toBeTruthy();

  fireEvent.press(screen.getByText('reader 0: 0'));
  expect(screen.getByText('reader 0: 1')).toBeTruthy();
  expect(screen.getByText('reader 1: 1')).toBeTruthy();

  fireEvent.press(screen.getByText('reader 1: 1'));
  expect(screen.getByText('reader 0: 2')).toBeTruthy();
});

test('an auto-disposed model is disposed when its last reader unmounts', async () => {
  const view = render(scoped(2));
  fireEvent.press(screen.getByText('reader 0: 0'));
  await act(async () => {
    view.rerender(scoped(1));
    // Gives the disposal microtask a chance to run inside `act`, so the count below would show a
    // disposal if one had been queued.
    await Promise.resolve();
  });
  expect(disposals).toBe(0);
  // Reader 0 still shows the 1 from the earlier press, so the model outlived the reader that left.
  expect(screen.getByText('reader 0: 1')).toBeTruthy();

  await act(async () => {
    view.rerender(scoped(0));
    await Promise.resolve();
  });
  expect(disposals).toBe(1);

  // Coming back builds a fresh model.
  await act(async () => {
    view.rerender(scoped(1));
    await Promise.resolve();
  });
  // The count is back to 0 because the old entry was removed and the provider built again;
  // disposals stay at 1 since the new model has a reader.
  expect(screen.getByText('reader 0: 0')).toBeTruthy();
  expect(disposals).toBe(1);
});
