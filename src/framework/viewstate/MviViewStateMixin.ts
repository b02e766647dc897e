import { logger } from '../../platform/logger/logger';
import { describeError } from '../utils/describeError';
import { EventChannel, type EventListener, type EventSubscription } from './EventChannel';
import type { MviAction } from './MviAction';
import type { MviEvent } from './MviEvent';
import { ViewStateMixin } from './ViewStateMixin';

// A mixin's base must be typed with a rest parameter of `any[]`. The base's data type is only known
// to each model; `StateOf` recovers it for the members that take a state.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ViewStateModelClass = abstract new (...args: any[]) => ViewStateMixin<unknown>;

type StateOf<TBase extends ViewStateModelClass> = InstanceType<TBase>['state'];

function reportActionFailure(error: unknown): void {
  // The state stays as it was; the failure must not escape as an uncaught microtask error.
  logger.error(() => `action handling failed: ${describeError(error)}`, error);
}

/**
 * Adds actions in and one-off events out to a view-state model (single-load or list), and makes
 * every `commitState` notify, also when the same state object is committed again:
 *
 *     class MobileModel extends MviViewStateMixin(ListViewModel<MobileEntity>) { ... }
 */
export function MviViewStateMixin<TBase extends ViewStateModelClass>(Base: TBase) {
  abstract class MviViewStateModel extends Base {
    readonly eventChannel = new EventChannel();
    /** True only while `commitState` runs. */
    forceNotify = false;
    readonly subscriptions: EventSubscription[] = [];

    /** Hands `action` to `handleAction` on a microtask, with the state current at that time. */
    dispatch(action: MviAction): void {
      queueMicrotask(() => {
        if (!this.mounted) {
          return;
        }
        try {
          const handled = this.handleAction(this.state, action);
          if (handled instanceof Promise) {
            handled.catch(reportActionFailure);
          }
        } catch (error) {
          reportActionFailure(error);
        }
      });
    }

    sendEvent(event: MviEvent): void {
      this.eventChannel.send(event);
    }

    /** Subscribes to the model's events until the model is disposed or the subscription is cancelled. */
    listen(listener: EventListener<MviEvent>): EventSubscription {
      const subscription = this.eventChannel.listen(listener);
      this.subscriptions.push(subscription);
      return subscription;
    }

    override commitState(value: StateOf<TBase>): void {
      if (!this.mounted) {
        return;
      }
      this.forceNotify = true;
      try {
        super.commitState(value);
      } finally {
        this.forceNotify = false;
      }
    }

    override dispose(): void {
      for (const subscription of this.subscriptions) {
        subscription.cancel();
      }
      this.subscriptions.length = 0;
      super.dispose();
    }

    protected override updateShouldNotify(previous: StateOf<TBase>, next: StateOf<TBase>): boolean {
      return previous === next ? this.forceNotify : true;
    }

    protected abstract handleAction(state: StateOf<TBase>, action: MviAction): void | Promise<void>;
  }
  return MviViewStateModel;
}
