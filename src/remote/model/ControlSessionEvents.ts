import type { MviEvent } from '../../framework/viewstate';

type EventClass = new () => MviEvent;

/**
 * The event classes a control mode's model sends and its page tells apart; each mode has classes
 * of its own, so that a page never acts on the other mode's events.
 */
export interface ControlSessionEvents {
  readonly showLoading: EventClass;
  readonly takeScreenshot: EventClass;
  readonly reconnectsUsedUp: EventClass;
}
