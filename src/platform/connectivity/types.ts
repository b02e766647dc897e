/** One kind of connection the device has. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The device's connections at one moment; `['none']` when it has none. */
export type ConnectivityResult = readonly ConnectivityKind[];

export type ConnectivityListener = (result: ConnectivityResult) => void;

/** The device's network connections. */
export interface ConnectivityPort {
  /**
   * Calls `listener` with the current connections soon after subscribing (never synchronously)
   * and then with each change. Returns the function that ends the subscription.
   */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}
