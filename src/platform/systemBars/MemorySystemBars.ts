import type { SystemBarsPort } from './types';

/** Test double: whether the bars are hidden now, and every request in order. */
export class MemorySystemBars implements SystemBarsPort {
  hidden = false;
  readonly requests: boolean[] = [];

  setHidden(hidden: boolean): void {
    this.requests.push(hidden);
    this.hidden = hidden;
  }
}
