import type { SystemBarsPort } from './types';

/** A browser has no system bars of its own to hide. */
export const systemBars: SystemBarsPort = {
  setHidden() {
    // Nothing to do.
  },
};
