import type { CDPSession } from '@playwright/test';

/** The page's JS heap after full collections, in bytes, split by what holds the memory. */
export interface HeapSizes {
  /** The heap in use as the engine reports it, compiled code included. */
  readonly used: number;
  /**
   * What the program's own values take: objects, closures, arrays, strings, numbers and their
   * hidden classes. This is what a closed page can leave behind.
   */
  readonly values: number;
  /** Bytecode, optimised code and their feedback: the engine's warm-up, which comes and goes. */
  readonly code: number;
}

interface RawSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]] } };
  readonly nodes: number[];
}

async function snapshotText(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => {
    chunks.push(chunk);
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

/**
 * Collects garbage, then weighs the heap from a snapshot. Compiled code is counted apart: the
 * engine compiles, optimises and flushes functions on its own schedule, so code alone makes a
 * block of cycles look as if it kept or freed tens of kilobytes. Objects of the browser itself
 * (DOM nodes' native halves, the inspector's records of requests) live outside the JS heap and are
 * left out.
 */
export async function heapSizes(cdp: CDPSession): Promise<HeapSizes> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const raw = JSON.parse(await snapshotText(cdp)) as RawSnapshot;
  const fields = raw.snapshot.meta.node_fields;
  const types = raw.snapshot.meta.node_types[0];
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const code = types.indexOf('code');
  const outside = new Set([types.indexOf('native'), types.indexOf('synthetic')]);
  let values = 0;
  let codeBytes = 0;
  for (let at = 0; at < raw.nodes.length; at += fields.length) {
    const type = raw.nodes[at + typeField] ?? -1;
    const size = raw.nodes[at + sizeField] ?? 0;
    if (type === code) codeBytes += size;
    else if (!outside.has(type)) values += size;
  }
  return { used: usedSize, values, code: codeBytes };
}
