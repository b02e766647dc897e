import { useRef, useState } from 'react';
import { Animated, Easing, PanResponder, type GestureResponderHandlers } from 'react-native';
import { pageAfterDrag } from './carouselMotion';
import { useStableCallback } from '../../framework/hooks';

/** A drag this far (in points) sideways, and more sideways than up or down, turns the pages. */
const dragSlop = 8;
const pageChange = { duration: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };

/**
 * Turns the carousel's pages by dragging: the pages follow the finger within the list's ends and,
 * on release, move to the page the drag points to in 300 ms with an ease curve. `position` is where
 * the pages stand, in pages.
 */
export function useCarouselDrag(
  position: Animated.Value,
  pageWidth: number,
  lastPage: number,
): GestureResponderHandlers {
  const start = useRef(0);
  const dragged = (dx: number) => (pageWidth > 0 ? dx / pageWidth : 0);

  const grant = useStableCallback(() => {
    position.stopAnimation((value) => {
      start.current = value;
    });
  });
  const move = useStableCallback((dx: number) => {
    position.setValue(Math.min(lastPage, Math.max(0, start.current - dragged(dx))));
  });
  const settle = useStableCallback((dx: number, vx: number) => {
    const target = pageAfterDrag(start.current, dragged(dx), vx, lastPage);
    Animated.timing(position, { toValue: target, ...pageChange, useNativeDriver: false }).start();
  });

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        Math.abs(gesture.dx) > dragSlop && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        grant();
      },
      onPanResponderMove: (_event, gesture) => {
        move(gesture.dx);
      },
      onPanResponderRelease: (_event, gesture) => {
        settle(gesture.dx, gesture.vx);
      },
      onPanResponderTerminate: (_event, gesture) => {
        settle(gesture.dx, gesture.vx);
      },
    }),
  );
  return responder.panHandlers;
}
