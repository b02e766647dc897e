import type { MobileMotionTracker } from './MobileMotionTracker';
import type { PointerEvent } from './PointerEvent';

/** One finger as the responder system reports it. */
export interface ResponderTouch {
  /** A number, though some of the platform's type declarations call it text. */
  readonly identifier: number | string;
  readonly pageX: number;
  readonly pageY: number;
  readonly locationX: number;
  readonly locationY: number;
}

function toPointerEvent(touch: ResponderTouch): PointerEvent {
  return {
    pointerId: Number(touch.identifier),
    position: { x: touch.pageX, y: touch.pageY },
    localPosition: { x: touch.locationX, y: touch.locationY },
  };
}

/**
 * Feeds the responder system's events to a tracker. The responder reports a cancelled touch as
 * an end followed at once by a termination, so an end is held back until it is known which one
 * it is: the termination turns it into a cancel; anything else, or the next microtask, into an up.
 */
export class ResponderPointerRouter {
  private pendingEnds: ResponderTouch[] = [];
  private flushQueued = false;

  constructor(private readonly tracker: MobileMotionTracker) {}

  start(changed: readonly ResponderTouch[]): void {
    this.flushEnds();
    for (const touch of changed) this.tracker.pointerDown(toPointerEvent(touch));
  }

  move(changed: readonly ResponderTouch[]): void {
    this.flushEnds();
    for (const touch of changed) this.tracker.pointerMove(toPointerEvent(touch));
  }

  end(changed: readonly ResponderTouch[]): void {
    this.pendingEnds.push(...changed);
    if (!this.flushQueued) {
      this.flushQueued = true;
      queueMicrotask(() => {
        this.flushQueued = false;
        this.flushEnds();
      });
    }
  }

  /** The gesture was taken away or cancelled: every finger still held is cancelled. */
  terminate(): void {
    const ends = this.pendingEnds;
    this.pendingEnds = [];
    for (const touch of ends) this.tracker.pointerCancel(toPointerEvent(touch));
    for (const pointer of this.tracker.heldPointers) {
      if (pointer.event !== undefined) this.tracker.pointerCancel(pointer.event);
    }
  }

  flushEnds(): void {
    const ends = this.pendingEnds;
    this.pendingEnds = [];
    for (const touch of ends) this.tracker.pointerUp(toPointerEvent(touch));
  }
}
