import NetInfo from '@react-native-community/netinfo';
import { netInfoKinds } from './netInfoKinds';
import type { ConnectivityPort } from './types';

/** The device's connections as the platform's network-information service reports them. */
export const connectivity: ConnectivityPort = {
  onConnectivityChanged(listener) {
    let subscribing = true;
    let ended = false;
    const unsubscribe = NetInfo.addEventListener((state) => {
      const result = netInfoKinds(state);
      // The library hands a new listener the state it already knows before it returns; this port
      // never calls back synchronously, so that answer waits for the subscriber to have its handle.
      if (subscribing) {
        queueMicrotask(() => {
          if (!ended) listener(result);
        });
      } else if (!ended) {
        listener(result);
      }
    });
    subscribing = false;
    return () => {
      ended = true;
      unsubscribe();
    };
  },
};
