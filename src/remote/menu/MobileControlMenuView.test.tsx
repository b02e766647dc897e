/*
 * Renders the control menu with mock callbacks and presses its entries and keys, checking that
 * each press reports its own enum value. It also checks the header's texts for a phone without a
 * connection state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { S } from '../../framework/l10n';
import { MobileEntity } from '../../network/entities';
import { MobileControlMenuType } from './MobileControlMenuType';
import { MobileControlMenuView } from './MobileControlMenuView';
import { MobileControlVirtualMenuType } from './MobileControlVirtualMenuType';

/**
 * Only the name is set, as the header shows nothing else of the phone.
 */
function phone(): MobileEntity {
  const mobile = new MobileEntity();
  mobile.mobileName = 'Phone 7';
  return mobile;
}

beforeAll(() => {
  // The entries are found by their English labels, so that language must be loaded before the
  // first render.
  S.load({ languageCode: 'en' });
});

describe('MobileControlMenuView', () => {
  it('offers screenshot, key bar, restart and exit in this order, each reporting itself', () => {
    const onMenu = jest.fn<undefined, [MobileControlMenuType]>();
    render(<MobileControlMenuView mobile={phone()} onMenu={onMenu} onKey={jest.fn()} />);
    for (const label of ['Screenshot', 'Virtual buttons', 'Restart', 'Exit']) {
      // The press is fired on the label's text and climbs to the cell around it, which holds the
      // handler.
      fireEvent.press(screen.getByText(label));
    }
    expect(onMenu.mock.calls).toEqual([
      [MobileControlMenuType.screenshot],
      [MobileControlMenuType.virtualKeyBoard],
      [MobileControlMenuType.reboot],
      [MobileControlMenuType.exitControl],
    ]);
    // Both types have a label and an icon in the type table but are absent from the list of
    // offered entries.
    expect(screen.queryByText('Rotate')).toBeNull();
    expect(screen.queryByText('Shut down')).toBeNull();
  });

  it('shows the phone, "ms" alone without a delay, and the three keys', () => {
    const onKey = jest.fn<undefined, [MobileControlVirtualMenuType]>();
    render(<MobileControlMenuView mobile={phone()} onMenu={jest.fn()} onKey={onKey} />);
    expect(screen.getByTestId('control-menu-name')).toHaveTextContent('Phone 7');
    // An exact match, so a number in front of the unit would fail the test.
    expect(screen.getByTestId('control-menu-delay')).toHaveTextContent('ms', { exact: true });
    for (const name of ['menu', 'home', 'back']) {
      fireEvent.press(screen.getByTestId(`control-menu-key-${name}`));
    }
    expect(onKey.mock.calls).toEqual([
      [MobileControlVirtualMenuType.menu],
      [MobileControlVirtualMenuType.home],
      [MobileControlVirtualMenuType.back],
    ]);
  });
});
