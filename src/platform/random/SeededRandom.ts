import type { RandomPort } from './types';

/**
 * Test double: a reproducible stream of bytes from a seed (mulberry32), preceded by any bytes
 * queued with `enqueue`, so a test can plant exact values.
 */
export class SeededRandom implements RandomPort {
  private state: number;
  private readonly queued: number[] = [];
  /** Every length asked for, in order. */
  readonly requests: number[] = [];

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  enqueue(bytes: Iterable<number>): this {
    for (const byte of bytes) {
      this.queued.push(byte & 0xff);
    }
    return this;
  }

  getRandomBytes(length: number): Uint8Array {
    this.requests.push(length);
    const bytes = new Uint8Array(length);
    for (let i = 0; i < length; i++) {
      bytes[i] = this.queued.shift() ?? this.nextByte();
    }
    return bytes;
  }

  private nextByte(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) & 0xff;
  }
}
