import type { ConnectivityResult } from '../../platform/connectivity/types';

/** Whether the result counts as a network for remote control: Wi-Fi or mobile data. */
export function hasNetworkIn(result: ConnectivityResult | undefined): boolean {
  return result !== undefined && (result.includes('wifi') || result.includes('mobile'));
}

/** Two results name the same connections, in whatever order. */
export function sameConnectivity(a: ConnectivityResult, b: ConnectivityResult): boolean {
  if (a.length !== b.length) return false;
  const sortedB = [...b].sort();
  return [...a].sort().every((kind, index) => kind === sortedB[index]);
}
