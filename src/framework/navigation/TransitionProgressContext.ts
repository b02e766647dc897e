import { createContext, useContext } from 'react';
import type { Animated } from 'react-native';

/**
 * How far the route the caller is drawn in has arrived: 0 on its way in or out, 1 once in place.
 * Undefined where the platform's own navigator moves the route by itself.
 */
export const TransitionProgressContext = createContext<Animated.Value | undefined>(undefined);

export function useTransitionProgress(): Animated.Value | undefined {
  return useContext(TransitionProgressContext);
}
