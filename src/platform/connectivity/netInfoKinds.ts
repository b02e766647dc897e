import type { ConnectivityKind, ConnectivityResult } from './types';

// Keyed by the library's type names, so that this mapping loads without the native module.
const kindsByType: Readonly<Record<string, ConnectivityKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  vpn: 'vpn',
  // Before the platform has answered, the device is not known to be connected.
  unknown: 'none',
  none: 'none',
};

/** The connections a network-information state (the library's `NetInfoState`) reports, in this port's terms. */
export function netInfoKinds(state: {
  readonly type: string;
  readonly isConnected: boolean | null;
}): ConnectivityResult {
  if (state.isConnected === false) {
    return ['none'];
  }
  return [kindsByType[state.type] ?? 'other'];
}
