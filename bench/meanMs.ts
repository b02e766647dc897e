import type { Bench } from 'tinybench';

/** The mean time of one run of a task, in milliseconds. */
export function meanMs(bench: Bench, name: string): number {
  const result = bench.getTask(name)?.result;
  if (result === undefined || !('latency' in result)) {
    throw new Error(`No result for ${name}`);
  }
  return result.latency.mean;
}
