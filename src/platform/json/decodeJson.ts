import type { JsonCursor } from './JsonCursor';
import { JsonDecodeError } from './JsonDecodeError';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './JsonValue';

export { JsonDecodeError };
export type { JsonCursor };
export { maxJsonDepth, maxJsonNumberLength, objectOf } from './JsonReader';

/**
 * Decodes JSON text into a {@link JsonValue}, keeping integers apart from decimals: an integer literal
 * becomes a `bigint` with every digit kept, a literal with a fraction or an exponent a `number`.
 * Throws {@link JsonDecodeError} for anything that is not exactly one JSON value.
 */
export function decodeJson(text: string): JsonValue {
  const reader = new JsonReader(text);
  return reader.finish(reader.readValue(0));
}

/** A reader at the start of `text`, for reading it in steps. */
export function jsonCursor(text: string): JsonCursor {
  return new JsonReader(text);
}
