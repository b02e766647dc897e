/*
 * Drives the selector by taps and compares three things: the counts passed to the callback, the
 * number shown and the picture of the minus sign. The count lives inside the component, so the
 * tests reach it only through presses and a fresh mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QuantitySelector } from './QuantitySelector';

function minusIcon(): string {
  // Under Jest, React Native turns an imported picture into an object whose `testUri` holds the
  // file's path, which is how the icon can be told apart.
  return (screen.getByTestId('quantity-minus-icon').props.source as { testUri: string }).testUri;
}

describe('QuantitySelector', () => {
  // In the row '+', '-', '-' the count goes 2, 1, then max(1, 0) = 1, so the callback hears 1
  // twice: a tap at the lower limit is still reported.
  it.each([
    // taps, then what the callback heard, the count shown and the minus icon
    { taps: ['-'], reported: [1], count: '1', icon: 'icon_minus.png' },
    { taps: ['-', '+'], reported: [1, 2], count: '2', icon: 'icon_minus_light.png' },
    { taps: ['+', '+', '-'], reported: [2, 3, 2], count: '2', icon: 'icon_minus_light.png' },
    { taps: ['+', '-', '-'], reported: [2, 1, 1], count: '1', icon: 'icon_minus.png' },
    { taps: ['+', '+', '+', '+'], reported: [2, 3, 4, 5], count: '5', icon: 'icon_minus_light.png' },
  ])('after $taps it reported $reported and shows $count', ({ taps, reported, count, icon }) => {
    const onChanged = jest.fn();
    render(<QuantitySelector onChanged={onChanged} />);
    expect(screen.getByTestId('quantity-count')).toHaveProperty('props.children', 1);
    expect(minusIcon()).toMatch(/\/icon_minus\.png$/);
    // Each press re-renders before the next one, so every tap starts from the count the previous
    // tap left.
    for (const tap of taps) {
      fireEvent.press(screen.getByTestId(tap === '+' ? 'quantity-plus' : 'quantity-minus'));
    }
    expect(onChanged.mock.calls.map(([n]: [number]) => n)).toEqual(reported);
    expect(String(screen.getByTestId('quantity-count').props.children)).toBe(count);
    // The leading slash makes the whole file name match, not just its ending.
    expect(minusIcon().endsWith(`/${icon}`)).toBe(true);
  });

  it('starts again at 1 when it is made anew', () => {
    const { unmount } = render(<QuantitySelector onChanged={() => undefined} />);
    fireEvent.press(screen.getByTestId('quantity-plus'));
    unmount();
    render(<QuantitySelector onChanged={() => undefined} />);
    expect(String(screen.getByTestId('quantity-count').props.children)).toBe('1');
  });
});
