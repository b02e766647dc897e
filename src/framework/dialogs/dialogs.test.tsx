/*
 * Drives the dialogs through a real navigator and judges them by two things: the list of open
 * routes and the promise that each dialog returned when it was opened. The test pages record their
 * route keys while drawing, and the tests pass those keys to `hideCustomDialog` to act on behalf
 * of a page that may no longer be on top. Together the cases pin down which dialog a page may
 * close: the one directly above it, and nothing else.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  AppNavigator,
  navigationRef,
  openRouteNames,
  overlayRouteName,
  pushNamed,
  showOverlay,
} from '../navigation';
import type { RouteTable } from '../navigation';
import { S } from '../l10n';
import { hideCustomDialog, useHideCustomDialog } from './hideCustomDialog';
import { showActionDialog } from './showActionDialog';
import { showLoadingDialog } from './showLoadingDialog';

/**
 * Route keys by page label, filled in as pages draw; the navigator generates the keys, so tests
 * cannot know them beforehand.
 */
const routeKeys = new Map<string, string>();

/**
 * Builds a page component that records its route key and offers a button for the hook form of
 * hiding, which needs no key from the test.
 */
function page(label: string) {
  return function Page() {
    routeKeys.set(label, useRoute().key);
    const hide = useHideCustomDialog();
    return (
      <View testID={`page-${label}`}>
        <Pressable testID={`hide-${label}`} onPress={hide}>
          <Text>hide</Text>
        </Pressable>
      </View>
    );
  };
}

// A page that holds pages of its own, as the main page holds its tabs.
const Inner = createNativeStackNavigator();
/**
 * Created once, outside `NestingPage`: a component made during rendering would be a new type each
 * time, and React would remount the page.
 */
const InnerTab = page('tab');
function NestingPage() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="tab" component={InnerTab} />
    </Inner.Navigator>
  );
}

const routes: RouteTable = {
  '/a': { component: page('a') },
  '/b': { component: page('b') },
  '/nest': { component: NestingPage },
};

/**
 * Waits for the first page to appear, so its key is recorded before a test asks for it.
 */
async function renderShell() {
  render(<AppNavigator routes={routes} initialRouteName="/a" />);
  await screen.findByTestId('page-a');
}

/**
 * Throws for an unknown label because hiding with a key that matches no route closes nothing, and
 * a test that expects nothing to close would then pass for the wrong reason.
 */
function keyOf(label: string): string {
  const key = routeKeys.get(label);
  if (key === undefined) {
    throw new Error(`page ${label} was never drawn`);
  }
  return key;
}

/** A dialog that neither the back key nor a tap outside closes. */
function openStubbornDialog(): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  // The braces matter: returning the dialog's promise from the callback would make `act`
  // asynchronous and have it wait for a dialog that is still open.
  act(() => {
    result = showOverlay(() => <View testID="stubborn" />, { kind: 'dialog', dismissOnBack: false });
  });
  return result;
}

function openLoadingDialog(): Promise<undefined> {
  let result: Promise<undefined> = Promise.resolve(undefined);
  act(() => {
    result = showLoadingDialog();
  });
  return result;
}

beforeAll(() => {
  S.load({ languageCode: 'en' });
});

afterEach(() => {
  routeKeys.clear();
});

describe('the confirmation sheet', () => {
  it.each([
    ['cancel', 0],
    ['confirm', 1],
    ['back', undefined],
  ])('answers %s with %p and closes', async (how, answer) => {
    await renderShell();
    // The placeholder -1 equals none of the expected answers, so the test fails if the sheet's own
    // promise is never assigned.
    let result: Promise<number | undefined> = Promise.resolve(-1);
    act(() => {
      result = showActionDialog('Log out', 'Are you sure?');
    });
    await screen.findByTestId('action-dialog');
    expect(screen.getByText('Log out')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();

    // A tap outside never closes it.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(openRouteNames()).toEqual(['/a', overlayRouteName]);

    if (how === 'back') {
      act(() => {
        navigationRef.goBack();
      });
    } else {
      // The row's name doubles as the end of the button's test id, so "cancel" and "confirm" must
      // match the ids in the panel.
      fireEvent.press(screen.getByTestId(`action-dialog-${how}`));
    }
    await expect(result).resolves.toBe(answer);
    expect(openRouteNames()).toEqual(['/a']);
  });
});

describe('the loading dialog', () => {
  it('closes on a tap outside, and a later hide leaves the page and a page opened since alone', async () => {
    await renderShell();
    const closed = openLoadingDialog();
    await screen.findByTestId('loading-dialog');
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await expect(closed).resolves.toBeUndefined();
    expect(openRouteNames()).toEqual(['/a']);

    // The user opens another page before the operation behind the dialog ends.
    act(() => pushNamed('/b'));
    await screen.findByTestId('page-b');
    // The dialog is already gone and `/b` now lies directly above `/a`. A hide that simply went
    // back one step would close the user's new page.
    act(() => hideCustomDialog(keyOf('a')));
    expect(openRouteNames()).toEqual(['/a', '/b']);
  });

  it('closes with the back key', async () => {
    await renderShell();
    const closed = openLoadingDialog();
    await screen.findByTestId('loading-dialog');
    act(() => {
      navigationRef.goBack();
    });
    await expect(closed).resolves.toBeUndefined();
    expect(openRouteNames()).toEqual(['/a']);
  });
});

describe('hideCustomDialog', () => {
  it('closes the loading dialog above the calling page', async () => {
    await renderShell();
    const closed = openLoadingDialog();
    await screen.findByTestId('loading-dialog');
    // The page lies under the dialog and may count as hidden, which the query would otherwise
    // leave out.
    fireEvent.press(screen.getByTestId('hide-a', { includeHiddenElements: true }));
    await expect(closed).resolves.toBeUndefined();
    expect(openRouteNames()).toEqual(['/a']);
  });

  it('closes a dialog that refuses the back key', async () => {
    await renderShell();
    const closed = openStubbornDialog();
    await screen.findByTestId('stubborn');
    act(() => {
      navigationRef.goBack();
    });
    // Shows that the back key was refused, so the closing below can only come from the hide call.
    expect(openRouteNames()).toEqual(['/a', overlayRouteName]);
    act(() => hideCustomDialog(keyOf('a')));
    await expect(closed).resolves.toBeUndefined();
    expect(openRouteNames()).toEqual(['/a']);
  });

  it('closes only the dialog directly above the page, keeping a page opened from it', async () => {
    await renderShell();
    const closed = openStubbornDialog();
    await screen.findByTestId('stubborn');
    act(() => pushNamed('/b'));
    await screen.findByTestId('page-b');
    // The stack is `/a`, dialog, `/b`. The dialog has to be taken out of the middle, which going
    // back from the top could not do without losing `/b`.
    act(() => hideCustomDialog(keyOf('a')));
    await expect(closed).resolves.toBeUndefined();
    expect(openRouteNames()).toEqual(['/a', '/b']);
  });

  it('closes the dialog above a page that holds the caller inside it', async () => {
    await renderShell();
    act(() => pushNamed('/nest'));
    await screen.findByTestId('page-tab');
    const closed = openLoadingDialog();
    await screen.findByTestId('loading-dialog');
    // This key belongs to the inner navigator and does not appear in the outer stack, where the
    // dialog is. The hide has to work from the outer page that contains the caller, here `/nest`.
    act(() => hideCustomDialog(keyOf('tab')));
    await expect(closed).resolves.toBeUndefined();
    expect(openRouteNames()).toEqual(['/a', '/nest']);
  });

  it('leaves alone a dialog above another page', async () => {
    await renderShell();
    act(() => pushNamed('/b'));
    await screen.findByTestId('page-b');
    // Nothing in this test closes the dialog, so its promise is deliberately not awaited.
    void openStubbornDialog();
    await screen.findByTestId('stubborn');
    // Directly above `/a` is `/b`, not a dialog, so the one further up belongs to another page and
    // stays.
    act(() => hideCustomDialog(keyOf('a')));
    expect(openRouteNames()).toEqual(['/a', '/b', overlayRouteName]);
  });

  it('closes the keyboard and nothing else on a page without a dialog', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderShell();
    fireEvent.press(screen.getByTestId('hide-a', { includeHiddenElements: true }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(openRouteNames()).toEqual(['/a']);
    // A key that matches no open route, such as that of a page already closed, must neither throw
    // nor close anything.
    act(() => hideCustomDialog('no-such-route'));
    expect(openRouteNames()).toEqual(['/a']);
  });
});
