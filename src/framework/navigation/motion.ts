import { Easing, type EasingFunction } from 'react-native';
import { isMotionReduced } from './reducedMotion';

export interface MotionCurve {
  /** In milliseconds. */
  readonly duration: number;
  readonly easing: EasingFunction;
}

export interface MotionPair {
  readonly enter: MotionCurve;
  readonly exit: MotionCurve;
}

const cubic = (t: number) => t * t * t;
const enter = Easing.out(cubic);
const exit = Easing.in(cubic);

/**
 * Every transition of the app, in one place. Close to the platform's own: things arrive with an
 * ease-out and leave with an ease-in, a little quicker than they came.
 */
export const motion = {
  /** A page slides in from the right and leaves to the right. */
  page: { enter: { duration: 300, easing: enter }, exit: { duration: 250, easing: exit } },
  /** A sheet rises from the bottom and falls back, its barrier fading with it. */
  sheet: { enter: { duration: 300, easing: enter }, exit: { duration: 250, easing: exit } },
  /** A dialog fades in and out with its barrier. */
  dialog: { enter: { duration: 250, easing: enter }, exit: { duration: 200, easing: exit } },
  toast: { enter: { duration: 250, easing: enter }, exit: { duration: 200, easing: exit } },
} as const satisfies Readonly<Record<string, MotionPair>>;

/**
 * How long the loading dialog waits before it draws anything: an answer that comes sooner shows no
 * flash. Its barrier takes touches all the same.
 */
export const loadingDialogDelay = 150;

/** Once drawn, a route that waited before it appeared (the loading dialog) stays at least this long. */
export const delayedRouteMinimumShown = 500;

/** The duration to run a curve for now: none while the system asks for reduced motion. */
export function motionDuration(curve: MotionCurve): number {
  return isMotionReduced() ? 0 : curve.duration;
}
