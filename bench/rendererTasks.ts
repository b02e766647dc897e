/*
 * Records a browser trace over the DevTools session while an operation runs, then reduces the
 * collected events to one duration. Events gather in a local array until the browser reports the
 * trace complete. They are then read in stages: the processes showing the origin, the main threads
 * of those processes, and finally the longest task on those threads.
 */
import type { CDPSession } from '@playwright/test';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly frames?: readonly { readonly processId?: number; readonly url?: string }[] };
  };
}

/**
 * The longest task, in ms, that the main thread of the page's renderer ran while `operation` ran:
 * script, style, layout and paint alike. Read from a trace of the scheduler's tasks alone, which
 * costs the page next to nothing.
 */
export async function longestRendererTaskMs(
  cdp: CDPSession,
  origin: string,
  operation: () => Promise<unknown>,
): Promise<number> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  // Both listeners are attached before tracing starts, so no batch of events and no completion
  // signal can be missed.
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => {
    cdp.once('Tracing.tracingComplete', () => resolve());
  });
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['toplevel', 'disabled-by-default-devtools.timeline'],
      excludedCategories: ['*'],
    },
    transferMode: 'ReportEvents',
  });
  try {
    await operation();
  } finally {
    // Ending the trace in `finally` stops it even when the operation throws. The events are
    // delivered after this call, so `complete` must be awaited before the collector is removed.
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  const pids = new Set(
    events
      .filter((event) => event.name === 'TracingStartedInBrowser')
      .flatMap((event) => event.args?.data?.frames ?? [])
      .filter((frame) => frame.url?.startsWith(origin) === true)
      .map((frame) => frame.processId),
  );
  const mainThreads = new Set(
    events
      .filter(
        (event) =>
          event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && pids.has(event.pid),
      )
      .map((event) => `${String(event.pid)}:${String(event.tid)}`),
  );
  // Without this check an unmatched origin would return 0, which reads like a page that ran no
  // task.
  if (mainThreads.size === 0) throw new Error(`the trace names no renderer for ${origin}`);
  let longest = 0;
  for (const event of events) {
    if (
      event.name === 'RunTask' &&
      event.ph === 'X' &&
      mainThreads.has(`${String(event.pid)}:${String(event.tid)}`)
    ) {
      // Trace durations are in microseconds: a `dur` of 16700 gives 16.7 ms.
      longest = Math.max(longest, (event.dur ?? 0) / 1000);
    }
  }
  return longest;
}
