import type { JsonValue } from './JsonValue';

/**
 * A reader positioned in one text, for reading it in steps (see decodeJsonInSlices): each call reads
 * from the current position on and moves past what it read.
 */
export interface JsonCursor {
  /** The character code at the current position; NaN at the end. */
  peek(): number;
  /** Moves one character on. */
  advance(): void;
  skipWhitespace(): void;
  /** One value whole; `depth` is how many containers enclose it. */
  readValue(depth: number): JsonValue;
  /** A member name and its colon. */
  readMemberName(): string;
  /** The value read, once nothing but whitespace follows it. */
  finish(value: JsonValue): JsonValue;
  /** Throws the decode error for what the current position (or `at`) holds. */
  fail(reason: string, at?: number): never;
}
