import type { Clock } from './types';

/** The platform's clock; the same on device and in the browser. */
export const systemClock: Clock = {
  now: () => Date.now(),
};
