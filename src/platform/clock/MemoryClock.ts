import type { Clock } from './types';

/** Test double: a clock that moves only when told. */
export class MemoryClock implements Clock {
  constructor(private current = 0) {}

  now(): number {
    return this.current;
  }

  set(epochMilliseconds: number): void {
    this.current = epochMilliseconds;
  }

  advance(milliseconds: number): void {
    this.current += milliseconds;
  }
}
