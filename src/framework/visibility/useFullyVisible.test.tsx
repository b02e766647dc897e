/*
 * Drives a component that counts its showings through an overlay, a pushed page and tab switches,
 * and checks the running total after each step. The steps of the first test build on one another,
 * so a wrong count early on shifts every later one.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator, pop, pushNamed, showOverlay, type RouteTable } from '../navigation';
import { useFullyVisible } from './useFullyVisible';
import { VisibilityScope } from './VisibilityScope';

let shownTimes = 0;

function Watched() {
  useFullyVisible(() => {
    shownTimes += 1;
  });
  return <Text>watched</Text>;
}

/** Two tabs as the main page keeps them: both mounted, one shown. */
function Tabs() {
  const [tab, setTab] = useState(0);
  return (
    <View>
      <Pressable testID="switch" onPress={() => setTab((current) => 1 - current)}>
        <Text>switch</Text>
      </Pressable>
      <VisibilityScope visible={tab === 0}>
        <VisibilityScope visible>
          <Watched />
        </VisibilityScope>
      </VisibilityScope>
    </View>
  );
}

const routes: RouteTable = {
  '/': { component: Tabs },
  '/other': { component: () => <Text>other page</Text> },
};

beforeEach(() => {
  shownTimes = 0;
});

describe('useFullyVisible', () => {
  it('reports the first showing and every return, but not a dialog or sheet over the page', async () => {
    render(<AppNavigator routes={routes} initialRouteName="/" />);
    await screen.findByText('watched');
    expect(shownTimes).toBe(1);

    let closeSheet: (() => void) | undefined;
    act(() => {
      void showOverlay(
        (close) => {
          // The close function exists only inside the overlay's builder, so it is kept here for
          // the test to close the sheet later.
          closeSheet = close;
          return <Text>sheet</Text>;
        },
        { kind: 'sheet', dismissOnBack: true },
      );
    });
    await screen.findByText('sheet');
    act(() => pushNamed('/other'));
    await screen.findByText('other page');
    // Being hidden only clears the hook's reported flag; the callback runs on the way back, so the
    // total is still 1.
    expect(shownTimes).toBe(1);

    // Back to the sheet: the page under it counts as shown again.
    act(() => {
      pop();
    });
    expect(shownTimes).toBe(2);
    act(() => closeSheet?.());
    expect(shownTimes).toBe(2);

    // The first press makes tab 1 - 0 = 1: the outer scope turns false and the inner `visible`
    // cannot override it. The second gives 1 - 1 = 0 and shows the component again.
    fireEvent.press(screen.getByTestId('switch'));
    expect(shownTimes).toBe(2);
    fireEvent.press(screen.getByTestId('switch'));
    expect(shownTimes).toBe(3);
  });

  it('counts a component outside any navigator as shown', () => {
    render(<Watched />);
    expect(shownTimes).toBe(1);
  });
});
