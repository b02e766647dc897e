import { performance } from 'node:perf_hooks';
import { Bench } from 'tinybench';
import { MobileEntity } from '../src/network/entities/MobileEntity';
import { decodeJson } from '../src/network/json/decodeJson';
import { jsonConvert } from '../src/network/json/JsonConvert';
import { entityOf, listOf } from '../src/network/json/JsonType';
import { createNodeJsonWorker } from '../src/platform/jsonWorker/nodeJsonWorker';
import { meanMs } from './meanMs';

const phoneKeys = [
  'id',
  'mobileName',
  'cloudId',
  'spuId',
  'groupId',
  'tenantId',
  'signallingUrl',
  'stunUrl',
  'turnUrl',
  'userName',
  'password',
  'width',
  'bindStartTime',
  'bindEndTime',
  'mobileCode',
  'height',
  'mobileSn',
  'cmdState',
  'onlineState',
  'countryCode',
  'systemVersionCode',
] as const;

function phoneListAnswer(count: number): string {
  const phones = Array.from({ length: count }, (_, i) => ({
    id: 1_800_000_000_000 + i,
    mobileName: `Cloud phone ${i}`,
    cloudId: `cloud-${(i * 7919).toString(16)}`,
    spuId: String(100 + (i % 7)),
    groupId: String(i % 12),
    tenantId: '000000',
    signallingUrl: 'wss://signal.example.test:8443/ws',
    stunUrl: 'stun:stun.example.test:3478',
    turnUrl: 'turn:turn.example.test:3478',
    userName: `user${i}`,
    password: `pw-${i}-x8Kq`,
    width: 720,
    bindStartTime: '2024-05-01 08:00:00',
    bindEndTime: '2025-05-01 08:00:00',
    mobileCode: `MC${i}`,
    height: 1280,
    mobileSn: `SN${String(i).padStart(8, '0')}`,
    cmdState: 1 + (i % 4),
    onlineState: i % 2,
    countryCode: 'US',
    systemVersionCode: 'android12',
  }));
  return JSON.stringify({ code: 200, msg: 'ok', requestId: 'r-1', data: phones });
}

/** The baseline's mapping: the same members copied into plain objects. */
function plainMapping(answer: { data: Record<string, unknown>[] }): Record<string, unknown>[] {
  return answer.data.map((phone) => {
    const copy: Record<string, unknown> = {};
    for (const key of phoneKeys) copy[key] = phone[key];
    return copy;
  });
}

const phones = listOf(entityOf(() => MobileEntity));

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Busy time of this (the UI) thread, in ms, while the operation runs. */
async function uiThreadMs(operation: () => Promise<unknown>): Promise<number> {
  const before = performance.eventLoopUtilization();
  await operation();
  return performance.eventLoopUtilization(before).active;
}

async function listDecodeAndConvert(): Promise<void> {
  const text = phoneListAnswer(10_000);
  const bench = new Bench({ time: 2000, iterations: 10, warmupTime: 500, warmupIterations: 3 });
  bench.add('ours', () => {
    jsonConvert.readResult(phones, decodeJson(text));
  });
  bench.add('ours, decode only', () => {
    decodeJson(text);
  });
  bench.add('baseline', () => {
    plainMapping(JSON.parse(text) as { data: Record<string, unknown>[] });
  });
  bench.add('baseline, JSON.parse only', () => {
    JSON.parse(text);
  });
  await bench.run();

  const ours = meanMs(bench, 'ours');
  const baseline = meanMs(bench, 'baseline');
  const decode = meanMs(bench, 'ours, decode only');
  const parse = meanMs(bench, 'baseline, JSON.parse only');
  console.log(`10,000-phone list answer (${(text.length / 1e6).toFixed(1)} MB)`);
  console.log(
    `  decode + convert to MobileEntity  ${ours.toFixed(1).padStart(7)} ms   JSON.parse + plain mapping ${baseline
      .toFixed(1)
      .padStart(7)} ms   ratio ${(ours / baseline).toFixed(2)}`,
  );
  console.log(
    `  decode alone                      ${decode.toFixed(1).padStart(7)} ms   JSON.parse alone           ${parse
      .toFixed(1)
      .padStart(7)} ms   ratio ${(decode / parse).toFixed(2)}`,
  );
}

async function uiThreadWhileDecoding(): Promise<void> {
  let text = phoneListAnswer(9_000);
  text = text.length >= 5_000_000 ? text : phoneListAnswer(Math.ceil((9_000 * 5_000_000) / text.length));
  const worker = createNodeJsonWorker();
  try {
    await worker.decode(text); // starts the worker and warms both threads
    const onWorker: number[] = [];
    const onUiThread: number[] = [];
    const parseOnUiThread: number[] = [];
    const workerWall: number[] = [];
    for (let run = 0; run < 15; run++) {
      const started = performance.now();
      onWorker.push(await uiThreadMs(() => worker.decode(text)));
      workerWall.push(performance.now() - started);
      onUiThread.push(await uiThreadMs(() => Promise.resolve(decodeJson(text))));
      parseOnUiThread.push(await uiThreadMs(() => Promise.resolve(JSON.parse(text))));
    }
    const worker5 = median(onWorker);
    const ui5 = median(onUiThread);
    const parse5 = median(parseOnUiThread);
    console.log(
      `UI-thread busy time while a ${(text.length / 1e6).toFixed(1)} MB answer is decoded (median of 15)`,
    );
    console.log(
      `  on the worker ${worker5.toFixed(1).padStart(6)} ms (answer after ${median(workerWall).toFixed(1)} ms)   ` +
        `on the UI thread ${ui5.toFixed(1).padStart(6)} ms   ratio ${(worker5 / ui5).toFixed(2)}`,
    );
    console.log(
      `  JSON.parse on the UI thread ${parse5.toFixed(1)} ms   worker / JSON.parse ratio ${(worker5 / parse5).toFixed(2)}`,
    );
  } finally {
    worker.dispose();
  }
}

/** JSON decode and entity conversion, beside JSON.parse; and what decoding on the worker saves the UI thread. */
export default async function run(): Promise<void> {
  await listDecodeAndConvert();
  await uiThreadWhileDecoding();
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
