/** The times of one subject and its baseline, measured in alternation. */
export interface AlternatedTimes {
  readonly subject: number[];
  readonly baseline: number[];
}

/**
 * Runs subject and baseline by turns, the order swapped every round so that neither always runs on
 * a warmer cache; the warm-up rounds are not kept.
 */
export async function alternate(
  rounds: number,
  warmups: number,
  subject: () => Promise<unknown>,
  baseline: () => Promise<unknown>,
): Promise<AlternatedTimes> {
  const times: AlternatedTimes = { subject: [], baseline: [] };
  const timed = async (task: () => Promise<unknown>, into: number[], keep: boolean) => {
    const started = performance.now();
    await task();
    const elapsed = performance.now() - started;
    if (keep) into.push(elapsed);
  };
  for (let round = 0; round < warmups + rounds; round++) {
    const keep = round >= warmups;
    if (round % 2 === 0) {
      await timed(subject, times.subject, keep);
      await timed(baseline, times.baseline, keep);
    } else {
      await timed(baseline, times.baseline, keep);
      await timed(subject, times.subject, keep);
    }
  }
  return times;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}
