import { useState } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';
import { useStableCallback } from '../hooks/useStableCallback';
import { motion, motionDuration, type MotionCurve } from './motion';

/** A finger that moved this far (points), and more down than sideways, drags the sheet. */
const dragSlop = 8;
/** Let go at least this far below its place, the sheet closes. */
export const sheetCloseDistance = 96;
/** Or let go moving down at least this fast (points per millisecond): a flick. */
export const sheetFlickSpeed = 0.5;
/** A finger that rested this long (milliseconds) before it lifted flicks nothing. */
const restBeforeLift = 100;

export interface SheetDragOptions {
  /** Closes the sheet, as a tap outside it would. */
  readonly close: () => void;
  /**
   * How far the sheet still has to fall to leave the screen once a drag closes it, when nothing
   * else moves it out; undefined when the navigator slides it out by itself.
   */
  readonly leaveDistance: () => number | undefined;
}

export interface SheetDrag {
  /** How far below its place the sheet stands now, in points. */
  readonly offset: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
}

function settle(offset: Animated.Value, to: number, curve: MotionCurve): void {
  const duration = motionDuration(curve);
  if (duration === 0) {
    offset.setValue(to);
    return;
  }
  Animated.timing(offset, { toValue: to, duration, easing: curve.easing, useNativeDriver: false }).start();
}

/**
 * Drag-to-close for a bottom sheet: the sheet follows a finger that drags it down; let go past a
 * distance, or with a flick, it closes, and otherwise it springs back, both with the sheets' timing.
 * Taps and sideways drags stay with what the finger is on.
 */
export function useSheetDrag(options: SheetDragOptions): SheetDrag {
  const { close, leaveDistance } = options;
  // Let go at `at` points below its place, moving down at `speed`: closes, or springs back.
  const letGo = useStableCallback((offset: Animated.Value, at: number, speed: number) => {
    if (at >= sheetCloseDistance || (speed >= sheetFlickSpeed && at > 0)) {
      close();
      const distance = leaveDistance();
      if (distance !== undefined) settle(offset, at + distance, motion.sheet.exit);
      return;
    }
    settle(offset, 0, motion.sheet.enter);
  });
  const [drag] = useState(() => {
    const offset = new Animated.Value(0);
    // Where the finger went down, on the page, and where the sheet stood when it was grabbed.
    let fingerFrom = 0;
    let grabbedAt = 0;
    let now = 0;
    let movedAt = 0;
    const follow = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      now = Math.max(0, grabbedAt + gesture.moveY - fingerFrom);
      movedAt = event.nativeEvent.timestamp;
      offset.setValue(now);
    };
    const panHandlers = PanResponder.create({
      // Asked after what lies deeper has passed, so a list inside keeps its own scrolling.
      onMoveShouldSetPanResponder: (_event, gesture) => {
        const takes = gesture.dy > dragSlop && gesture.dy > Math.abs(gesture.dx);
        if (takes) fingerFrom = gesture.moveY - gesture.dy;
        return takes;
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event, gesture) => {
        offset.stopAnimation((value) => {
          grabbedAt = value;
        });
        // The move that took the finger already counts: the sheet is where the finger is.
        follow(event, gesture);
      },
      onPanResponderMove: follow,
      onPanResponderRelease: (event, gesture) => {
        const rested = event.nativeEvent.timestamp - movedAt > restBeforeLift;
        letGo(offset, now, rested ? 0 : gesture.vy);
      },
      onPanResponderTerminate: () => {
        settle(offset, 0, motion.sheet.enter);
      },
    }).panHandlers;
    return { offset, panHandlers };
  });
  return drag;
}
