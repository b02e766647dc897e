/*
 * Counts the renders of a memoised consumer to show that the provider's context value changes just
 * when a builder does. The counter is module state, so the test that reads it sets it to 0 first.
 */
import { render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';
import type { StateBuilder } from './StateBuilder';
import { ViewStateConfiguration } from './ViewStateConfiguration';

let renders = 0;

// Memoised, so that only a change of the configuration itself can render it again.
const Dependant = memo(function Dependant() {
  renders += 1;
  const configuration = ViewStateConfiguration.of();
  return <Text>{configuration?.emptyBuilder === undefined ? 'no empty view' : 'empty view'}</Text>;
});

const tree = (emptyBuilder?: StateBuilder, errorBuilder?: StateBuilder) => (
  <ViewStateConfiguration emptyBuilder={emptyBuilder} errorBuilder={errorBuilder}>
    <Dependant />
  </ViewStateConfiguration>
);

test('dependants render again only when a builder changes', () => {
  const empty: StateBuilder = () => null;
  const error: StateBuilder = () => null;
  renders = 0;
  const { rerender } = render(tree(empty, error));
  expect(screen.getByText('empty view')).toBeTruthy();

  // The tree is a new element, but the same two functions keep the provider's memoised value, so
  // the count stays at 1.
  rerender(tree(empty, error));
  expect(renders).toBe(1);

  // Builders are compared by identity: a new function with the same body counts as a change. The
  // consumer reads only `emptyBuilder`, yet renders again because all builders share one context
  // value.
  rerender(tree(empty, () => null));
  expect(renders).toBe(2);

  rerender(tree(undefined, error));
  expect(renders).toBe(3);
  expect(screen.getByText('no empty view')).toBeTruthy();
});

test('without a configuration above, `of` answers none', () => {
  render(<Dependant />);
  expect(screen.getByText('no empty view')).toBeTruthy();
});
