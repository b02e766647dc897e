import type { Point } from './Point';

/** One pointer's down, move, up or cancel as the overlay received it. */
export interface PointerEvent {
  /** The platform's id of the pointer; stable from its down to its up or cancel. */
  readonly pointerId: number;
  /** On the display as a whole. */
  readonly position: Point;
  /** Within the overlay. */
  readonly localPosition: Point;
}
