// RNCNetInfo as its Android module answers: the current state on request (with the module's own
// reachability verdict, so the library never probes the Internet itself), and each change as an
// event on a later turn.
import { DeviceEventEmitter } from 'react-native';
import { phone } from '../phone';

const changeEvent = 'netInfo.networkStatusDidChange';

function nativeState() {
  const { type, isConnected } = phone.network;
  return {
    type,
    isConnected,
    isInternetReachable: isConnected,
    isWifiEnabled: type === 'wifi',
    details: null,
  };
}

/** Reports the phone's current network to the library, as the platform's callback does. */
export function reportNetworkChange(): void {
  DeviceEventEmitter.emit(changeEvent, nativeState());
}

export function netInfoModule(): object {
  return {
    configure: jest.fn(),
    getCurrentState: jest.fn(() => Promise.resolve(nativeState())),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}
