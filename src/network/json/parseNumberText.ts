// Hand-written scanners rather than regular expressions: a long run of digits must cost linear time,
// whatever follows it.

const specialDecimals = new Map<string, number>([
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['+Infinity', Number.POSITIVE_INFINITY],
  ['-Infinity', Number.NEGATIVE_INFINITY],
]);

export const minInt64 = -(2n ** 63n);
export const maxInt64 = 2n ** 63n - 1n;

export function isInt64(value: bigint): boolean {
  return value >= minInt64 && value <= maxInt64;
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isSign(code: number): boolean {
  return code === 0x2b || code === 0x2d;
}

/** Index after the run of digits that starts at `from`. */
function skipDigits(text: string, from: number): number {
  let i = from;
  while (isDigit(text.charCodeAt(i))) i++;
  return i;
}

/**
 * Decimal digits with an optional sign (surrounding white space ignored) that fit in 64 bits; else
 * undefined.
 */
export function parseInt64Text(text: string): bigint | undefined {
  const trimmed = text.trim();
  const signLength = isSign(trimmed.charCodeAt(0)) ? 1 : 0;
  if (trimmed.length === signLength || skipDigits(trimmed, signLength) !== trimmed.length) return undefined;
  let first = signLength;
  while (first < trimmed.length - 1 && trimmed.charCodeAt(first) === 0x30) first++;
  if (trimmed.length - first > 19) return undefined;
  const magnitude = BigInt(trimmed.slice(first));
  const value = trimmed.charCodeAt(0) === 0x2d ? -magnitude : magnitude;
  return isInt64(value) ? value : undefined;
}

/** A decimal number in the usual notations, "NaN" and "Infinity" included; else undefined. */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  let i = isSign(trimmed.charCodeAt(0)) ? 1 : 0;
  const integerEnd = skipDigits(trimmed, i);
  let hasDigits = integerEnd > i;
  i = integerEnd;
  if (trimmed.charCodeAt(i) === 0x2e) {
    const fractionEnd = skipDigits(trimmed, i + 1);
    hasDigits ||= fractionEnd > i + 1;
    i = fractionEnd;
  }
  if (!hasDigits) return specialDecimals.get(trimmed);
  if (trimmed.charCodeAt(i) === 0x65 || trimmed.charCodeAt(i) === 0x45) {
    const exponentStart = isSign(trimmed.charCodeAt(i + 1)) ? i + 2 : i + 1;
    const exponentEnd = skipDigits(trimmed, exponentStart);
    if (exponentEnd === exponentStart) return undefined;
    i = exponentEnd;
  }
  return i === trimmed.length ? Number(trimmed) : undefined;
}
