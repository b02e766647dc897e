import { simpleLogger } from '../../framework/logger';
import { CoordinateMapping } from './CoordinateMapping';
import type { Point } from './Point';
import { PointerEntity } from './PointerEntity';
import type { PointerEvent } from './PointerEvent';
import type { Size } from './Size';
import { TouchAction } from './TouchAction';
import type { TouchBean } from './TouchBean';
import { touchMessageText } from './touchMessageText';
import { noClearance, type VideoClearance } from './VideoClearance';

/** Receives each touch message as JSON text. */
export type TouchMessageSink = (message: string) => void;

function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

/**
 * Tracks the fingers on the touch overlay and turns each of their events into a touch message in
 * the remote screen's pixels. Every message lists all held pointers in the order they went down,
 * numbered from 0, so lifting a finger renumbers the ones after it.
 */
export class MobileMotionTracker {
  /** By the platform's pointer id, in insertion order. */
  private readonly pointers = new Map<number, PointerEntity>();
  private mapping: CoordinateMapping;

  constructor(
    private onTouch: TouchMessageSink,
    screen: Size,
    remoteSize: Size,
    isLandscape: boolean,
    clearance: VideoClearance = noClearance,
  ) {
    this.mapping = new CoordinateMapping(screen, remoteSize, isLandscape, clearance);
  }

  /** The pointers held now, oldest first. */
  get heldPointers(): readonly PointerEntity[] {
    return [...this.pointers.values()];
  }

  setOnTouch(onTouch: TouchMessageSink): void {
    this.onTouch = onTouch;
  }

  /** Takes a new display size, remote size, orientation or clearance; the held pointers stay. */
  setGeometry(
    screen: Size,
    remoteSize: Size,
    isLandscape: boolean,
    clearance: VideoClearance = noClearance,
  ): void {
    const current = this.mapping;
    if (
      sameSize(current.screen, screen) &&
      sameSize(current.remote, remoteSize) &&
      current.isLandscape === isLandscape &&
      current.clearance.top === clearance.top &&
      current.clearance.bottom === clearance.bottom
    ) {
      return;
    }
    this.mapping = new CoordinateMapping(screen, remoteSize, isLandscape, clearance);
  }

  convertCoordinates(position: Point): Point {
    return this.mapping.convertCoordinates(position);
  }

  pointerDown(event: PointerEvent): void {
    simpleLogger.debug(`onPointerDown: ${event.pointerId}`);
    // Setting an id that is already held keeps its place in the order.
    const held = this.pointers.get(event.pointerId);
    if (held === undefined) {
      this.pointers.set(event.pointerId, new PointerEntity(event));
    } else {
      held.event = event;
    }
    this.sendTouchAction(TouchAction.down);
  }

  pointerMove(event: PointerEvent): void {
    simpleLogger.debug(`onPointerMove: ${event.pointerId}`);
    if (this.update(event)) {
      this.sendTouchAction(TouchAction.move);
    }
  }

  pointerUp(event: PointerEvent): void {
    simpleLogger.debug(`onPointerUp: ${event.pointerId}`);
    this.release(event, TouchAction.up);
  }

  pointerCancel(event: PointerEvent): void {
    simpleLogger.debug(`onPointerCancel: ${event.pointerId}`);
    this.release(event, TouchAction.cancel);
  }

  /**
   * Builds the message for `action` from the held pointers and hands it to `onTouch`; yields the
   * text, or nothing when the geometry maps a pointer to no finite pixel (a zero-sized display or
   * remote screen): the remote side never gets NaN or infinite coordinates.
   */
  sendTouchAction(action: TouchAction): string | undefined {
    const beans: TouchBean[] = [];
    let index = 0;
    for (const pointer of this.pointers.values()) {
      const event = pointer.event;
      if (event !== undefined) {
        const { x: displayX, y: displayY } = event.position;
        const x = Math.trunc(this.mapping.remoteX(displayX, displayY));
        const y = Math.trunc(this.mapping.remoteY(displayX, displayY));
        if (!Number.isFinite(x) || !Number.isFinite(y)) {
          simpleLogger.debug('onPointer event dropped: the display or remote size is degenerate');
          return undefined;
        }
        // Truncating a small negative position gives -0; the list holds plain 0.
        beans.push({ x: x + 0, y: y + 0, pointerId: index });
      }
      index++;
    }
    const text = touchMessageText(beans, action);
    try {
      this.onTouch(text);
    } catch (error) {
      simpleLogger.error('onPointer event not delivered', error);
    }
    simpleLogger.debug(() => `onPointer event ${text}`);
    return text;
  }

  // An event of a pointer that never went down (the overlay appeared under a held finger) is
  // dropped: an up naming no lifted pointer would make the remote side lift one that is held.
  private update(event: PointerEvent): boolean {
    const held = this.pointers.get(event.pointerId);
    if (held === undefined) {
      return false;
    }
    held.event = event;
    return true;
  }

  private release(event: PointerEvent, action: TouchAction): void {
    if (this.update(event)) {
      this.sendTouchAction(action);
      this.pointers.delete(event.pointerId);
    }
  }
}
