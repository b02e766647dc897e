import { SystemBars } from 'react-native-edge-to-edge';
import type { SystemBarsPort } from './types';

/** Both bars through the edge-to-edge library; a swipe from the edge shows them for a moment. */
export const systemBars: SystemBarsPort = {
  setHidden(hidden) {
    SystemBars.setHidden(hidden);
  },
};
