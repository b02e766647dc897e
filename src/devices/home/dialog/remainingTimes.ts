const dayMs = 24 * 60 * 60 * 1000;

/**
 * Whole days from `nowMs` to the rental's end (epoch milliseconds as text), truncated toward zero;
 * "--" when the end is absent, 0 or not an integer.
 */
export function remainingTimes(bindEndTime: string | undefined, nowMs: number): string {
  const text = bindEndTime ?? '0';
  const end = /^[+-]?\d+$/.test(text) ? Number(text) : 0;
  if (end === 0 || !Number.isFinite(end)) return '--';
  // `+ 0` turns the -0 of an end less than a day past into 0.
  return String(Math.trunc((end - nowMs) / dayMs) + 0);
}
