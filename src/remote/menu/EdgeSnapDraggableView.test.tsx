/*
 * Drives the menu button with hand-made responder events and checks where it ends up and whether a
 * tap was reported. Each drag sends a grant, a move and a release, and the position is then read
 * back from the rendered style. Fake timers carry the snap-back animation, so a test can stop it
 * halfway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';
import { EdgeSnapDraggableView } from './EdgeSnapDraggableView';

const { width: W, height: H } = Dimensions.get('window');

/**
 * Shared by all events and never reset, so that timestamps only grow across the whole run.
 */
let clock = 0;

/** A one-finger responder event whose finger went from `from` to `to`. */
function finger(from: [number, number], to: [number, number], active = true) {
  // PanResponder skips a move whose timestamp it has already handled, so every event needs a later
  // one than the last.
  clock += 16;
  const [x, y] = to;
  return {
    preventDefault: jest.fn(),
    nativeEvent: {
      touches: active ? [{ pageX: x, pageY: y }] : [],
      changedTouches: [{ pageX: x, pageY: y }],
    },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: active,
          startPageX: from[0],
          startPageY: from[1],
          startTimeStamp: clock,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: clock,
          previousPageX: from[0],
          previousPageY: from[1],
          previousTimeStamp: clock - 16,
        },
      ],
    },
  };
}

function button() {
  return screen.getByTestId('control-menu-button');
}

function position(): { left: number; top: number } {
  // The button's style is an array of several objects, so it is flattened before its offsets are
  // read.
  const style = StyleSheet.flatten(button().props.style as object) as { left: number; top: number };
  return { left: style.left, top: style.top };
}

/** Puts a finger down on the button, moves it by (dx, dy) and lifts it. */
function drag(dx: number, dy: number) {
  // The finger lands 26 in from the button's left edge (W - 73) and 26 below its top (228).
  const start: [number, number] = [W - 47, 254];
  const end: [number, number] = [start[0] + dx, start[1] + dy];
  fireEvent(button(), 'responderGrant', finger(start, start));
  fireEvent(button(), 'responderMove', finger(start, end));
  // On the lift no touch is active, so the place is carried by changedTouches alone.
  fireEvent(button(), 'responderRelease', finger(end, end, false));
}

beforeEach(() => {
  // Must be in place before a test renders, so that the animation's frames run on the faked clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('EdgeSnapDraggableView', () => {
  it('starts at the right edge, 228 from the top, and opens the menu on a tap without movement', () => {
    const onTap = jest.fn();
    render(<EdgeSnapDraggableView onTap={onTap} />);
    expect(position()).toEqual({ left: W - 73, top: 228 });

    // The finger travels about 3.6, under the slop of 8, so this counts as a tap and the top stays
    // put.
    drag(3, 2);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(position().top).toBe(228);
  });

  it('moves only up and down: a drag 100 left and 50 down leaves it at the right edge 50 lower', () => {
    const onTap = jest.fn();
    render(<EdgeSnapDraggableView onTap={onTap} />);
    drag(-100, 50);
    act(() => {
      jest.advanceTimersByTime(400);
    });
    // The sideways 100 helps pass the slop but is then dropped; 228 + 50 = 278 lies inside the
    // margins, so nothing eases back.
    expect(position()).toEqual({ left: W - 73, top: 278 });
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    ['above the top', -300, 21],
    ['below the bottom', H, H - 73],
  ])('released %s, it eases back inside the margins over 300 ms', (_where, dy, settled) => {
    render(<EdgeSnapDraggableView onTap={jest.fn()} />);
    drag(0, dy);
    const released = 228 + dy;
    expect(position().top).toBe(released);

    act(() => {
      jest.advanceTimersByTime(150);
    });
    // In the first row the button goes from -72 to 21, a way of 93, so by 150 ms it must have
    // covered more than 46.5.
    const halfway = position().top;
    // An ease-out covers more than half of the way in the first half of the time.
    expect(Math.abs(halfway - released)).toBeGreaterThan(Math.abs(settled - released) / 2);
    expect(Math.abs(halfway - settled)).toBeGreaterThan(0);

    act(() => {
      // 150 + 200 passes the full 300 ms, so the animation has ended.
      jest.advanceTimersByTime(200);
    });
    expect(position().top).toBe(settled);
  });

  it('settles at once when the user asked for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(true);
    render(<EdgeSnapDraggableView onTap={jest.fn()} />);
    // The setting arrives through a promise; it has to resolve and reach the gesture before the
    // drag begins.
    await act(async () => {
      await Promise.resolve();
    });
    drag(0, -300);
    // No timer has advanced since the release, so 21 can only come from a direct jump.
    expect(position().top).toBe(21);
  });
});
