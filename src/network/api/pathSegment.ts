/**
 * An identifier as decimal text. A `number` that is not a safe integer is refused: it has been rounded
 * already, and would name another record.
 */
export function idText(value: bigint | number | string): string {
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    throw new RangeError('an identifier must be a safe integer');
  }
  return String(value);
}

/** A path parameter as one escaped segment: integers in decimal, text as it is. */
export function pathSegment(value: bigint | number | string): string {
  return encodeURIComponent(idText(value));
}
