import { logger } from '../../platform/logger/logger';
import { describeError } from '../utils/describeError';

export type StateListener<S> = (state: S) => void;

interface Subscription<S> {
  // A method, not a function-typed property, so that a notifier of a narrower state still counts as
  // a notifier of a wider one (which the action mixin's base type relies on).
  listener(state: S): void;
}

/**
 * Holds one state value and tells its listeners about each new one. By default a listener hears of
 * a value only when it is not the same object as the previous one; subclasses change that rule in
 * `updateShouldNotify`.
 */
export class StateNotifier<S> {
  private current: S;
  private readonly stateListeners = new Set<Subscription<S>>();
  private isMounted = true;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** From creation until `dispose`. */
  get mounted(): boolean {
    return this.isMounted;
  }

  /**
   * Calls `listener` with every state that notifies from now on and, unless `fireImmediately` is
   * false, at once with the current one. Returns the function that removes it.
   */
  addListener(listener: StateListener<S>, fireImmediately = true): () => void {
    if (!this.isMounted) {
      throw new Error('Cannot listen to a disposed state notifier');
    }
    const subscription: Subscription<S> = { listener };
    this.stateListeners.add(subscription);
    if (fireImmediately) {
      this.call(subscription, this.current);
    }
    return () => {
      this.stateListeners.delete(subscription);
    };
  }

  get hasListeners(): boolean {
    return this.stateListeners.size > 0;
  }

  dispose(): void {
    this.isMounted = false;
    this.stateListeners.clear();
  }

  protected setState(next: S): void {
    if (!this.isMounted) {
      throw new Error('Cannot set the state of a disposed state notifier');
    }
    const previous = this.current;
    this.current = next;
    if (this.updateShouldNotify(previous, next)) {
      for (const subscription of [...this.stateListeners]) {
        if (this.stateListeners.has(subscription)) {
          this.call(subscription, next);
        }
      }
    }
  }

  protected updateShouldNotify(previous: S, next: S): boolean {
    return !Object.is(previous, next);
  }

  // One failing listener must not keep the others from hearing of the change.
  private call(subscription: Subscription<S>, state: S): void {
    try {
      subscription.listener(state);
    } catch (error) {
      logger.error(() => `state listener failed: ${describeError(error)}`, error);
    }
  }
}
