/*
 * Renders the menu overlay and checks its name, its delay text, its touch handling and its key
 * presses. Each test renders its own view, but the switch for the key bar is shared by all of them
 * through the model class, so it is put back to true after each one. Delay and switch changes go
 * through the real notifiers, which shows that the view redraws without new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MobileEntity } from '../../network/entities';
import { MobileControlModel, MobileControlState } from '../model';
import {
  MobileControlVirtualMenuType,
  MobileControlVirtualMenuTypeExtension,
} from './MobileControlVirtualMenuType';
import { MobileSystemMenuView } from './MobileSystemMenuView';

const visible = MobileControlModel.virtualKeyVisibleNotifier;

function phone(name?: string): MobileEntity {
  const mobile = new MobileEntity();
  mobile.mobileName = name;
  return mobile;
}

// The switch outlives a test's render. If the toggling test failed between its two changes, the
// bar would stay hidden and the later key tests would find no keys to press.
afterEach(() => {
  visible.value = true;
});

describe('MobileSystemMenuView', () => {
  it('shows the name, and "ms" alone until the first delay report, then each report at once', () => {
    const state = new MobileControlState();
    render(<MobileSystemMenuView mobile={phone('Phone 7')} state={state} onKey={jest.fn()} />);
    expect(screen.getByTestId('system-menu-name')).toHaveTextContent('Phone 7');
    // The exact match matters: by default a string matches as a substring, so "38ms" would also
    // pass for "ms".
    expect(screen.getByTestId('system-menu-delay')).toHaveTextContent('ms', { exact: true });

    act(() => {
      state.delay.value = '38';
    });
    expect(screen.getByTestId('system-menu-delay')).toHaveTextContent('38ms', { exact: true });
  });

  it('shows "ms" alone without a state and an empty name without one', () => {
    render(<MobileSystemMenuView mobile={phone()} onKey={jest.fn()} />);
    expect(screen.getByTestId('system-menu-delay')).toHaveTextContent('ms', { exact: true });
    expect(screen.getByTestId('system-menu-name')).toHaveTextContent('', { exact: true });
  });

  it('drops and brings back the key bar as the switch changes, and otherwise lets touches through', () => {
    render(<MobileSystemMenuView mobile={phone('a')} onKey={jest.fn()} />);
    expect(screen.getByTestId('system-menu-keys')).toHaveProp('pointerEvents', 'box-none');

    act(() => {
      MobileControlModel.changeVirtualKeyStatus();
    });
    expect(screen.queryByTestId('system-menu-keys')).toBeNull();
    // What stays drawn takes no touch: the phone's screen below gets them.
    expect(screen.getByTestId('system-menu')).toHaveProp('pointerEvents', 'box-none');
    expect(screen.getByTestId('system-menu-top')).toHaveProp('pointerEvents', 'none');

    act(() => {
      MobileControlModel.changeVirtualKeyStatus();
    });
    expect(screen.getByTestId('system-menu-keys')).toBeOnTheScreen();
  });

  it.each([
    ['menu', 187],
    ['home', 3],
    ['back', 4],
  ] as const)('the %s key reports itself, whose code is %d', (name, code) => {
    const onKey = jest.fn<undefined, [MobileControlVirtualMenuType]>();
    render(<MobileSystemMenuView mobile={phone('a')} onKey={onKey} />);
    // The button builds its test id from the enum's reverse mapping: menu is 0, and 0 maps back to
    // "menu", giving "system-key-menu". Renaming an enum member therefore changes the id looked up
    // here.
    fireEvent.press(screen.getByTestId(`system-key-${name}`));
    expect(onKey.mock.calls).toEqual([[MobileControlVirtualMenuType[name]]]);
    expect(MobileControlVirtualMenuTypeExtension.code(MobileControlVirtualMenuType[name])).toBe(code);
  });
});
