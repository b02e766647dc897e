import type { PointerEvent } from './PointerEvent';

/** A held pointer: the last event seen for it. */
export class PointerEntity {
  constructor(public event?: PointerEvent) {}

  toString(): string {
    return `PointerEntity(x: ${this.event?.localPosition.x ?? 'null'}, y: ${this.event?.localPosition.y ?? 'null'})`;
  }
}
