import NetInfo from '@react-native-community/netinfo';
import { netInfoKinds } from './netInfoKinds';
import type { ConnectivityPort } from './types';

/** The device's connections as the platform's network-information service reports them. */
export const connectivity: ConnectivityPort = {
  onConnectivityChanged(listener) {
    return NetInfo.addEventListener((state) => {
      listener(netInfoKinds(state));
    });
  },
};
