/*
 * Asks the orientation library for portrait and resolves right after the call, awaiting no
 * rotation.
 */
import RNOrientationDirector, { Orientation } from 'react-native-orientation-director';
import type { OrientationPort } from './types';

export const orientationPort: OrientationPort = {
  lockPortraitUp() {
    RNOrientationDirector.lockTo(Orientation.portrait);
    return Promise.resolve();
  },
};
