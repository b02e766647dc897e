import type { StorePort, StorePurchaseRecord, StoreUpdateHandlers, StoreSubscription } from './types';

/**
 * Test double and the browser build's store: it delivers the updates it is given to every current
 * listener and records each completion asked of it.
 */
export class MemoryStore implements StorePort {
  /** The records the app asked to complete, oldest first. */
  readonly completed: StorePurchaseRecord[] = [];
  /** While set, completions reject with this failure. */
  completionFailure: Error | undefined;
  private readonly listeners = new Set<StoreUpdateHandlers>();

  listenToPurchaseUpdates(handlers: StoreUpdateHandlers): StoreSubscription {
    this.listeners.add(handlers);
    return {
      cancel: () => {
        this.listeners.delete(handlers);
      },
    };
  }

  completePurchase(record: StorePurchaseRecord): Promise<void> {
    this.completed.push(record);
    return this.completionFailure === undefined ? Promise.resolve() : Promise.reject(this.completionFailure);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The store reports one update. */
  deliver(update: readonly StorePurchaseRecord[]): void {
    for (const listener of [...this.listeners]) listener.onData(update);
  }

  /** The store's stream reports a failure. */
  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }

  /** The store's stream ends. */
  end(): void {
    for (const listener of [...this.listeners]) listener.onDone();
  }
}
