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

/** A subject's time beside its baseline's, from batches run by turns. */
export interface Comparison {
  /** The median over the alternations of subject time / baseline time. */
  readonly ratio: number;
  /** The lowest and highest of those ratios: their spread shows how noisy the run was. */
  readonly lowest: number;
  readonly highest: number;
  /** The median time of one run of each, in ms. */
  readonly subjectMs: number;
  readonly baselineMs: number;
}

export interface CompareOptions {
  /** How many batch pairs count; the median of their ratios is reported. */
  readonly alternations?: number;
  /** Pairs run first and not counted. */
  readonly warmups?: number;
  /** A batch runs the task often enough to take about this long, in ms. */
  readonly batchMs?: number;
  /** Runs untimed before every batch: a collection, say, so no batch pays for the other's garbage. */
  readonly beforeBatch?: () => void;
}

async function timeBatch(task: () => unknown, runs: number): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < runs; i++) await task();
  return performance.now() - started;
}

/**
 * Compares subject and baseline in small batches run by turns, the order swapped every time, so that
 * drift of the machine (other processes, clock changes, a garbage collection) lands on both sides
 * alike; the reported ratio is the median of the batch pairs' ratios.
 */
export async function compare(
  subject: () => unknown,
  baseline: () => unknown,
  options: CompareOptions = {},
): Promise<Comparison> {
  const alternations = options.alternations ?? 15;
  const warmups = options.warmups ?? 3;
  const batchMs = options.batchMs ?? 40;
  // One batch size for both, from the slower of the two, so each batch is about batchMs long.
  const once = Math.max(await timeBatch(subject, 1), await timeBatch(baseline, 1), 0.001);
  const trial = Math.max(1, Math.floor(batchMs / 10 / once));
  const perRun = Math.max(await timeBatch(subject, trial), await timeBatch(baseline, trial)) / trial;
  const runs = Math.max(1, Math.round(batchMs / Math.max(perRun, 0.0001)));
  const ratios: number[] = [];
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < warmups + alternations; round++) {
    let subjectTime: number;
    let baselineTime: number;
    const before = options.beforeBatch ?? (() => undefined);
    if (round % 2 === 0) {
      before();
      subjectTime = await timeBatch(subject, runs);
      before();
      baselineTime = await timeBatch(baseline, runs);
    } else {
      before();
      baselineTime = await timeBatch(baseline, runs);
      before();
      subjectTime = await timeBatch(subject, runs);
    }
    if (round < warmups) continue;
    ratios.push(subjectTime / baselineTime);
    subjectTimes.push(subjectTime / runs);
    baselineTimes.push(baselineTime / runs);
  }
  return {
    ratio: median(ratios),
    lowest: Math.min(...ratios),
    highest: Math.max(...ratios),
    subjectMs: median(subjectTimes),
    baselineMs: median(baselineTimes),
  };
}

/** One line for a comparison: both times and the ratio with its spread. */
export function comparisonLine(name: string, result: Comparison, unit: 'ms' | 'µs' = 'ms'): string {
  const scale = unit === 'ms' ? 1 : 1000;
  const time = (ms: number) => `${(ms * scale).toFixed(unit === 'ms' ? 2 : 2).padStart(10)} ${unit}`;
  return `${name.padEnd(34)} ${time(result.subjectMs)} ${time(result.baselineMs)}   ratio ${result.ratio.toFixed(2)} (${result.lowest.toFixed(2)}–${result.highest.toFixed(2)})`;
}
