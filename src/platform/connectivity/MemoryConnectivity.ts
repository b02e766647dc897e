import type { ConnectivityListener, ConnectivityPort, ConnectivityResult } from './types';

/** Test double: reports exactly the results a test emits, to every current subscriber. */
export class MemoryConnectivity implements ConnectivityPort {
  private readonly listeners = new Set<ConnectivityListener>();

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    // A wrapper per call, so that one listener subscribed twice is reported to twice.
    const subscriber: ConnectivityListener = (result) => {
      listener(result);
    };
    this.listeners.add(subscriber);
    return () => {
      this.listeners.delete(subscriber);
    };
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  emit(result: ConnectivityResult): void {
    for (const listener of [...this.listeners]) {
      listener(result);
    }
  }
}
