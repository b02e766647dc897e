/*
 * Drives the animated stack with real navigation actions under fake timers, and checks which pages
 * are drawn and whether taps are held back during and after a move. Actions go through the shared
 * `navigationRef`, and pages are counted by test id. A separate count of mounts reveals a page
 * that was built anew while it should just have been drawn on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createAnimatedStackNavigator } from './createAnimatedStackNavigator';
import { navigationRef } from './navigationRef';
import { isTransitionRunning } from './transitionGate';

const Stack = createAnimatedStackNavigator();

/**
 * Shared by all tests, so it is cleared before each one.
 */
const mounts = new Map<string, number>();

function page(label: string) {
  return function Page() {
    // The empty dependency list runs this once per mount, so a count of 2 means the page was
    // unmounted and built again.
    useEffect(() => {
      mounts.set(label, (mounts.get(label) ?? 0) + 1);
    }, []);
    return (
      <View testID={label}>
        <Text>{label}</Text>
      </View>
    );
  };
}

const A = page('page-a');
const B = page('page-b');
const C = page('page-c');
const Waiting = page('waiting');

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="a" screenOptions={{ transition: 'page' }}>
        <Stack.Screen name="a" component={A} />
        <Stack.Screen name="b" component={B} />
        <Stack.Screen name="c" component={C} />
        <Stack.Screen name="w" component={Waiting} options={{ transition: 'dialog', appearDelay: 150 }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Leaving pages are marked hidden and covered ones are not displayed, so a query without this
 * option could miss pages that are still mounted.
 */
const drawn = (label: string) => screen.queryAllByTestId(label, { includeHiddenElements: true }).length;

function advance(ms: number) {
  // Animation callbacks redraw the stack, so time moves inside `act` to have those updates applied
  // before the next check.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Must come before rendering. Jest's fake clock also moves `Date.now()`, from which the stack
  // works out how long a delayed route has been shown.
  jest.useFakeTimers();
  mounts.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the animated stack', () => {
  it('keeps a popped page drawn while it slides out, holding taps back meanwhile', () => {
    renderStack();
    act(() => navigationRef.dispatch(StackActions.push('b')));
    expect(isTransitionRunning()).toBe(true);
    advance(1000);
    expect(isTransitionRunning()).toBe(false);

    act(() => navigationRef.dispatch(StackActions.pop()));
    expect(drawn('page-b')).toBe(1);
    expect(isTransitionRunning()).toBe(true);
    advance(1000);
    expect(drawn('page-b')).toBe(0);
    expect(drawn('page-a')).toBe(1);
    expect(isTransitionRunning()).toBe(false);
    // Drawn on while it left, never built a second time.
    expect(Object.fromEntries(mounts)).toEqual({ 'page-a': 1, 'page-b': 1 });
  });

  it.each([
    ['once', ['b']],
    ['twice in a row', ['b', 'c']],
  ])('drops a replaced page once its successor is in place, replaced %s', (_case, targets) => {
    renderStack();
    // With two targets, the second replace comes 50 ms after the first, and the page kept under
    // the first replacement must then be dropped.
    for (const target of targets) {
      act(() => navigationRef.dispatch(StackActions.replace(target)));
      advance(50);
    }
    advance(1000);
    // Just the last target may remain: `['b', 'c']` expects `[0, 0, 1]`.
    expect(['page-a', 'page-b', 'page-c'].map(drawn)).toEqual(
      ['page-a', 'page-b', 'page-c'].map((label) => (label === `page-${String(targets.at(-1))}` ? 1 : 0)),
    );
    expect(isTransitionRunning()).toBe(false);
    expect(mounts.get('page-a')).toBe(1);
  });

  it('draws nothing twice when pages are pushed and popped quicker than they move', () => {
    renderStack();
    act(() => navigationRef.dispatch(StackActions.push('b')));
    advance(50);
    act(() => navigationRef.dispatch(StackActions.push('c')));
    advance(50);
    act(() => navigationRef.dispatch(StackActions.popToTop()));
    advance(1000);
    expect([drawn('page-a'), drawn('page-b'), drawn('page-c')]).toEqual([1, 0, 0]);
    // A scene dropped without an exit animation is stopped, which also ends its transition;
    // otherwise taps would stay held back.
    expect(isTransitionRunning()).toBe(false);
  });

  it.each([
    ['closed before it was drawn goes at once', 100, 300],
    ['drawn, stays long enough to be read', 200, 450],
  ])('a route that waits before it appears, %s', (_case, openFor, stillThereAfter) => {
    renderStack();
    act(() => navigationRef.dispatch(StackActions.push('w')));
    // The route appears after 150 ms. Closed at 100 it was never visible and owes no time; closed
    // at 200 it has been visible for 50 ms and must stay for the rest of its minimum.
    advance(openFor);
    act(() => navigationRef.dispatch(StackActions.pop()));
    advance(stillThereAfter - 10);
    // The 150 repeats the route's `appearDelay` and has to change with it.
    expect(drawn('waiting')).toBe(openFor < 150 ? 0 : 1);
    advance(1000);
    expect(drawn('waiting')).toBe(0);
  });
});
