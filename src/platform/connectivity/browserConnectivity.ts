import type { ConnectivityKind, ConnectivityPort, ConnectivityResult } from './types';

/** The parts of a browser's network information this port reads; typed here so it builds without the DOM library. */
export interface BrowserNetworkHost {
  readonly navigator?: {
    readonly onLine?: boolean;
    /** The Network Information API, where the browser has it. */
    readonly connection?: BrowserConnectionInfo;
  };
  addEventListener?(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener?(type: 'online' | 'offline', listener: () => void): void;
}

export interface BrowserConnectionInfo {
  readonly type?: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

const kindsByType: Readonly<Record<string, ConnectivityKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  other: 'other',
  wimax: 'other',
};

/**
 * What the browser says of its connections. Most browsers tell only whether they are online; a
 * browser that is online without naming the kind counts as on Wi-Fi, so that the app's "has a
 * network" test holds wherever the browser can reach the network.
 */
export function browserConnectivityResult(host: BrowserNetworkHost): ConnectivityResult {
  if (host.navigator?.onLine === false) {
    return ['none'];
  }
  const type = host.navigator?.connection?.type;
  return [(type === undefined ? undefined : kindsByType[type]) ?? 'wifi'];
}

/** A connectivity port on a browser's online and offline events and, where present, its connection's changes. */
export function browserConnectivity(host: BrowserNetworkHost): ConnectivityPort {
  return {
    onConnectivityChanged(listener) {
      let active = true;
      const report = (): void => {
        if (active) listener(browserConnectivityResult(host));
      };
      host.addEventListener?.('online', report);
      host.addEventListener?.('offline', report);
      const connection = host.navigator?.connection;
      connection?.addEventListener?.('change', report);
      queueMicrotask(report);
      return () => {
        active = false;
        host.removeEventListener?.('online', report);
        host.removeEventListener?.('offline', report);
        connection?.removeEventListener?.('change', report);
      };
    },
  };
}
