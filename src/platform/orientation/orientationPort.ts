import type { OrientationPort } from './types';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export const orientationPort: OrientationPort = {
  async lockPortraitUp() {
    // Browsers grant the lock only to full-screen or installed apps; elsewhere the page stays as it is.
    const orientation = (globalThis as { screen?: { orientation?: LockableOrientation } }).screen
      ?.orientation;
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // Refused by the browser: nothing more to do.
    }
  },
};
