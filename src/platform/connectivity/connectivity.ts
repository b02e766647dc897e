import { browserConnectivity, type BrowserNetworkHost } from './browserConnectivity';
import type { ConnectivityPort } from './types';

/** The browser's connections, from its online and offline events. */
export const connectivity: ConnectivityPort = browserConnectivity(globalThis as BrowserNetworkHost);
