import { logger } from '../../platform/logger/logger';
import { describeError } from '../utils/describeError';
import type { MviEvent } from './MviEvent';

export type EventListener<E> = (event: E) => void;

export interface EventSubscription {
  /** Stops the deliveries to this subscription, including those already on their way. */
  cancel(): void;
}

export interface EventStream<E> {
  listen(listener: EventListener<E>): EventSubscription;
}

interface Subscriber<E> {
  readonly listener: EventListener<E>;
  active: boolean;
}

/**
 * An asynchronous broadcast of one-off events. An event reaches the listeners that were subscribed
 * when it was sent and are still subscribed when it is delivered, on a later microtask; an event
 * sent while nobody listens is lost.
 */
export class EventChannel<E extends MviEvent = MviEvent> {
  private readonly subscribers = new Set<Subscriber<E>>();

  readonly eventStream: EventStream<E> = {
    listen: (listener) => this.listen(listener),
  };

  listen(listener: EventListener<E>): EventSubscription {
    const subscriber: Subscriber<E> = { listener, active: true };
    this.subscribers.add(subscriber);
    return {
      cancel: () => {
        subscriber.active = false;
        this.subscribers.delete(subscriber);
      },
    };
  }

  send(event: E): void {
    const targets = [...this.subscribers];
    if (targets.length === 0) {
      return;
    }
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) {
          continue;
        }
        try {
          target.listener(event);
        } catch (error) {
          logger.error(() => `event listener failed: ${describeError(error)}`, error);
        }
      }
    });
  }
}
