import type {
  ConnectivityListener,
  ConnectivityPort,
  ConnectivityResult,
} from '../../platform/connectivity/types';
import { sameConnectivity } from './connectivityResults';

/** Subscribes to the platform's connectivity changes, dropping a result equal to the one before. */
export function watchDistinctConnectivity(
  port: ConnectivityPort,
  listener: ConnectivityListener,
): () => void {
  let previous: ConnectivityResult | undefined;
  return port.onConnectivityChanged((result) => {
    if (previous !== undefined && sameConnectivity(previous, result)) return;
    previous = result;
    listener(result);
  });
}
