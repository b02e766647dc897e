import type { JsonValue } from '../json/JsonValue';

/** Decodes JSON response bodies away from the UI thread, one job per body. */
export interface JsonWorkerPort {
  /**
   * Resolves with the decoded value, integers kept exact as `bigint`; rejects with a `JsonDecodeError`
   * for text that is not one JSON value, or with an `Error` when the worker itself fails.
   */
  decode(text: string): Promise<JsonValue>;
}
