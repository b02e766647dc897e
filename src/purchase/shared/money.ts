import Decimal from 'decimal.js';

/**
 * Amounts are worked out in decimal: binary floating point turns "19.9" × 3 into
 * 59.699999999999996, and a price must read exactly as the server meant it.
 */

// Room for any price the server could send: the library's default keeps 20 significant digits.
const Money = Decimal.clone({ precision: 64 });

/** The price text as a decimal; none when it is absent or not a plain decimal number. */
export function parseMoney(text: string | undefined): Decimal | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  // Only plain decimal notation: Decimal would also take "0x10", "1e3" or "Infinity".
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  return new Money(trimmed);
}

/** The amount without exponent and without trailing zeros, always with a fraction part: 477 → "477.0". */
export function moneyText(amount: Decimal): string {
  const plain = amount.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/**
 * The price of `count` items in the text form above; an absent or unreadable price counts as 0.
 * "159" × 3 → "477.0", "19.9" × 3 → "59.7", "0.1" × 3 → "0.3".
 */
export function priceTimes(price: string | undefined, count: number): string {
  const unit = parseMoney(price) ?? new Money(0);
  return moneyText(unit.times(Number.isFinite(count) ? Math.trunc(count) : 0));
}
