import Big from 'big.js';

/**
 * Amounts are worked out in decimal: binary floating point turns "19.9" × 3 into
 * 59.699999999999996, and a price must read exactly as the server meant it.
 */

/** The price text as a decimal; none when it is absent or not a plain decimal number. */
export function parseMoney(text: string | undefined): Big | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  // Only plain decimal notation: the library would also take "1e3".
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  // The library reads a minus sign but not a plus sign.
  return new Big(trimmed.startsWith('+') ? trimmed.slice(1) : trimmed);
}

/** The amount without exponent and without trailing zeros, always with a fraction part: 477 → "477.0". */
export function moneyText(amount: Big): string {
  const plain = amount.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/**
 * The price of `count` items in the text form above; an absent or unreadable price counts as 0.
 * "159" × 3 → "477.0", "19.9" × 3 → "59.7", "0.1" × 3 → "0.3".
 */
export function priceTimes(price: string | undefined, count: number): string {
  const unit = parseMoney(price) ?? new Big(0);
  // Products are exact whatever their length.
  return moneyText(unit.times(Number.isFinite(count) ? Math.trunc(count) : 0));
}
