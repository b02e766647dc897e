/*
 * Drives the busy guard through a real page in a route stack, with requests that the test itself
 * settles. A tap on `GuardedPage` starts guarded work, which adds a `Deferred` to `requests` and
 * waits for `load` to answer. A test then resolves or rejects that entry and reads what reached
 * `outcomes` or `failures`. These arrays and `options` are module state shared by the page and the
 * tests, so they are renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';
import { navigationRef } from '../navigation';
import { renderRouteStack } from '../testing/renderRouteStack';
import { pageLeft, useBusyGuard, type LoadOptions, type PageLeft } from './useBusyGuard';

interface Deferred {
  readonly promise: Promise<string>;
  resolve(value: string): void;
  reject(error: Error): void;
}

/**
 * The executor runs synchronously inside `new Promise`, so both placeholder functions have been
 * replaced before the object is returned.
 */
function deferred(): Deferred {
  let resolve: (value: string) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<string>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

let requests: Deferred[] = [];
let outcomes: (string | PageLeft)[] = [];
let failures: unknown[] = [];
let options: LoadOptions = {};

function GuardedPage() {
  const guard = useBusyGuard(useRoute().key);
  const tap = () => {
    guard.start('the test request', async () => {
      const request = deferred();
      requests.push(request);
      // The push happens only if `load` returns. When it throws, `outcomes` stays as it was and
      // the error goes on to `start`, which logs it. `options` is read at the tap, so a test sets
      // it beforehand.
      outcomes.push(await guard.load(() => request.promise, options));
    });
  };
  return (
    <View testID="guarded-page">
      <Pressable testID="tap" onPress={tap}>
        <Text>tap</Text>
      </Pressable>
    </View>
  );
}

function OtherPage() {
  return <View testID="other" />;
}

/** The page lies under the dialog, hidden from queries that look for what the user sees. */
function tap() {
  fireEvent.press(screen.getByTestId('tap', { includeHiddenElements: true }));
}

async function renderGuarded() {
  renderRouteStack({ '/': { component: GuardedPage }, '/other': { component: OtherPage } });
  await screen.findByTestId('guarded-page');
}

/**
 * The await inside `act` lets the continuations of the settled request run, with the state updates
 * they cause, before the test looks at the screen.
 */
async function settle(run: () => void) {
  await act(async () => {
    run();
    await Promise.resolve();
  });
}

beforeEach(() => {
  requests = [];
  outcomes = [];
  failures = [];
  options = {};
});

describe('useBusyGuard', () => {
  it('sends one request however often it is tapped, and again once it ends', async () => {
    await renderGuarded();
    tap();
    // The dialog is drawn only after a delay, so the test has to wait for it instead of querying
    // at once.
    await screen.findByTestId('loading-dialog');
    tap();
    expect(requests).toHaveLength(1);
    await settle(() => {
      requests[0]?.resolve('first');
    });
    expect(outcomes).toEqual(['first']);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    tap();
    expect(requests).toHaveLength(2);
  });

  it('hands a failure to `failed` with the dialog closed, and is free again afterwards', async () => {
    options = { failed: (error) => failures.push(error) };
    await renderGuarded();
    tap();
    await screen.findByTestId('loading-dialog');
    const error = new Error('unreachable');
    await settle(() => {
      requests[0]?.reject(error);
    });
    expect(failures).toEqual([error]);
    // The page is still shown here; `load` also answers `pageLeft` once `failed` has taken the
    // error.
    expect(outcomes).toEqual([pageLeft]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    tap();
    expect(requests).toHaveLength(2);
  });

  it('leaves the dialog for the user when no `failed` takes the failure, and releases the guard', async () => {
    await renderGuarded();
    tap();
    await screen.findByTestId('loading-dialog');
    await settle(() => {
      requests[0]?.reject(new Error('unreachable'));
    });
    // Without `failed` the error leaves `load` before `hide` is reached, so nothing is pushed and
    // the dialog stays. The `finally` in `once` still clears the running flag, which is why the
    // next tap makes a second request.
    expect(outcomes).toEqual([]);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    tap();
    expect(requests).toHaveLength(2);
  });

  it('closes nothing once the page has gone', async () => {
    await renderGuarded();
    tap();
    await screen.findByTestId('loading-dialog');
    act(() => {
      // Replacing the whole stack unmounts `GuardedPage`, so `isShown` is false by the time the
      // answer arrives and 'late' is dropped for `pageLeft`.
      navigationRef.reset({ index: 0, routes: [{ name: '/other' }] });
    });
    await screen.findByTestId('other');
    await settle(() => {
      requests[0]?.resolve('late');
    });
    expect(outcomes).toEqual([pageLeft]);
    expect(screen.getByTestId('other')).toBeTruthy();
  });
});
