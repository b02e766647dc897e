/*
 * Runs the back arrow inside a real navigator and checks that a press closes the route it sits on,
 * be it a pushed page or an overlay sheet. Success is read from the list of open route names,
 * which must shrink back to the home route. The top bar is also rendered alone, to show that it
 * adds no arrow by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { AppNavigator, openRouteNames, overlayRouteName, pushNamed, showOverlay } from '../navigation';
import type { RouteTable } from '../navigation';
import { CommonTopBar } from './CommonTopBar';
import { LeftBackWidget } from './LeftBackWidget';

const routes: RouteTable = {
  '/home': { component: () => <Text>home</Text> },
  '/detail': {
    // The arrow sits in the bar's leading slot, so pressing it exercises the bar and the button
    // together.
    component: () => (
      <View testID="detail">
        <CommonTopBar leading={<LeftBackWidget />} title="Detail" />
      </View>
    ),
  },
};

/**
 * Waits for the home text, so that a test pushes or shows a route only once the navigator has
 * drawn its first page.
 */
async function renderShell() {
  render(<AppNavigator routes={routes} initialRouteName="/home" />);
  await screen.findByText('home');
}

describe('LeftBackWidget', () => {
  it('closes the page it sits on, through the whole 44 × 44 square', async () => {
    await renderShell();
    act(() => pushNamed('/detail'));
    await screen.findByTestId('detail');
    const back = screen.getByTestId('left-back');
    // The style is on the pressable itself, not on the 24 × 24 picture inside it, so this measures
    // the area that takes the tap.
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ width: 44, height: 44 });

    fireEvent.press(back);
    expect(openRouteNames()).toEqual(['/home']);
  });

  it('closes the sheet it sits on, also one that refuses the back key', async () => {
    await renderShell();
    // Starts as a promise of a string, so the check for undefined below fails if the sheet's own
    // promise never replaces it.
    let closed: Promise<unknown> = Promise.resolve('never shown');
    act(() => {
      // With the back key refused, the sheet can only go through the overlay's own close function,
      // the branch the button tries before `goBack`.
      closed = showOverlay(() => <LeftBackWidget white />, { kind: 'sheet', dismissOnBack: false });
    });
    await screen.findByTestId('left-back');
    expect(openRouteNames()).toEqual(['/home', overlayRouteName]);
    fireEvent.press(screen.getByTestId('left-back'));
    // The button closes the overlay without a result, so the promise settles with undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(openRouteNames()).toEqual(['/home']);
  });
});

describe('CommonTopBar', () => {
  it('shows only the centred title when it has no sides', () => {
    render(<CommonTopBar title="Mine" />);
    expect(screen.getByText('Mine')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('left-back')).toBeNull();
  });
});
