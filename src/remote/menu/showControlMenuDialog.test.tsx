/*
 * Runs the control menu inside a real navigator and follows it from opening to closing. The
 * overlay counts as a route of its own, so the list of open route names tells whether the dialog
 * is still up, and the promise from the opening call tells when it has closed. One test closes it
 * from code, the other through the barrier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { hideCustomDialog } from '../../framework/dialogs';
import { S } from '../../framework/l10n';
import {
  AppNavigator,
  navigationRef,
  openRouteNames,
  overlayRouteName,
  type RouteTable,
} from '../../framework/navigation';
import { MobileEntity } from '../../network/entities';
import { MobileControlState } from '../model';
import { MobileControlMenuType } from './MobileControlMenuType';
import { showControlMenuDialog } from './showControlMenuDialog';

function Page() {
  return <View testID="page" />;
}

/**
 * The dialog is closed by the key of the page it was opened over. That page stays at index 0 while
 * the overlay's route lies above it.
 */
function pageKey(): string {
  return navigationRef.getRootState()?.routes[0]?.key ?? '';
}
const routes: RouteTable = { '/a': { component: Page } };

/** Opens the menu; the promise it hands back, wrapped so that awaiting the opening does not await it. */
async function openMenu(onMenu: (item: MobileControlMenuType) => void): Promise<{ closed: Promise<void> }> {
  render(<AppNavigator routes={routes} initialRouteName="/a" />);
  await screen.findByTestId('page');
  const state = new MobileControlState();
  state.delay.value = '42';
  // The starting value satisfies the compiler, which cannot see that the callback below assigns
  // the variable. That callback has a block body and returns nothing; returning the dialog's
  // promise would make act wait for the closing.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showControlMenuDialog({ state, mobile: new MobileEntity(), onMenu, onKey: jest.fn() });
  });
  await screen.findByTestId('control-menu-panel');
  expect(screen.getByTestId('control-menu-delay')).toHaveTextContent('42ms', { exact: true });
  return { closed };
}

beforeAll(() => {
  S.load({ languageCode: 'en' });
});

describe('showControlMenuDialog', () => {
  it('leaves closing to the entry callback, and settles once it has closed', async () => {
    const picked: MobileControlMenuType[] = [];
    const { closed } = await openMenu((item) => {
      picked.push(item);
    });
    fireEvent.press(screen.getByText('Screenshot'));
    expect(picked).toEqual([MobileControlMenuType.screenshot]);
    // The overlay's route is still open after the tap, so picking an entry alone does not close
    // the menu.
    expect(openRouteNames()).toEqual(['/a', overlayRouteName]);

    act(() => {
      hideCustomDialog(pageKey());
    });
    await expect(closed).resolves.toBeUndefined();
    expect(openRouteNames()).toEqual(['/a']);
  });

  it('closes on a tap on the barrier', async () => {
    const { closed } = await openMenu(jest.fn());
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await expect(closed).resolves.toBeUndefined();
    expect(openRouteNames()).toEqual(['/a']);
  });
});
