/** Prices travel as text with two decimals; sums are made in cents so that no float error shows. */
export function toCents(price: string): number {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(price);
  if (match === null) {
    throw new Error(`not a price: ${price}`);
  }
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

export function fromCents(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

export function priceTimes(price: string, count: number): string {
  return fromCents(toCents(price) * count);
}
