import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/** How far this process's memory rose above where it stood when the task started, at its peak. */
export interface PeakGrowth {
  readonly ms: number;
  readonly rssBytes: number;
  readonly heapUsedBytes: number;
  /** Buffers and typed arrays, which live outside the JS heap. */
  readonly arrayBuffersBytes: number;
  readonly samples: number;
}

let collect: (() => void) | undefined;

/** A full garbage collection, so that each run starts from what is really kept. */
export function collectGarbage(): void {
  if (collect === undefined) {
    const exposed = (globalThis as { gc?: () => void }).gc;
    if (exposed !== undefined) {
      collect = exposed;
    } else {
      setFlagsFromString('--expose-gc');
      collect = runInNewContext('gc') as () => void;
    }
  }
  collect();
}

/** Runs the task while sampling memory every `everyMs`; the growth is the peak minus the start. */
export async function measurePeakGrowth(task: () => Promise<unknown>, everyMs = 5): Promise<PeakGrowth> {
  collectGarbage();
  const before = process.memoryUsage();
  let rss = before.rss;
  let heapUsed = before.heapUsed;
  let arrayBuffers = before.arrayBuffers;
  let samples = 0;
  const sample = () => {
    const now = process.memoryUsage();
    rss = Math.max(rss, now.rss);
    heapUsed = Math.max(heapUsed, now.heapUsed);
    arrayBuffers = Math.max(arrayBuffers, now.arrayBuffers);
    samples++;
  };
  const timer = setInterval(sample, everyMs);
  const started = performance.now();
  try {
    await task();
  } finally {
    clearInterval(timer);
  }
  const ms = performance.now() - started;
  sample();
  return {
    ms,
    rssBytes: rss - before.rss,
    heapUsedBytes: heapUsed - before.heapUsed,
    arrayBuffersBytes: arrayBuffers - before.arrayBuffers,
    samples,
  };
}
