/**
 * A decoded JSON value. Integers (numbers written without fraction or exponent) are `bigint`, so no
 * digit is lost however large they are; every other number is a decimal and is a `number`. The tree
 * holds nothing but plain objects, arrays and primitives, so it survives a structured clone intact.
 */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** A JSON object as the readers take it: decoded, or built by the app (values may be entities). */
export type JsonMap = Readonly<Record<string, unknown>>;

/** True for a plain JSON object: not null, not a list, not an entity or other class instance. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  // Any realm's Object.prototype has no prototype of its own; class instances sit one step further.
  // Objects that a worker sends back may come from another realm, so identity with ours is no test.
  const prototype = Object.getPrototypeOf(value) as object | null;
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}
