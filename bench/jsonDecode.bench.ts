import { MobileEntity } from '../src/network/entities/MobileEntity';
import { decodeJson } from '../src/platform/json/decodeJson';
import { decodeJsonInSlices } from '../src/platform/json/decodeJsonInSlices';
import { jsonConvert } from '../src/network/json/JsonConvert';
import { entityOf, listOf } from '../src/network/json/JsonType';
import { createNodeJsonWorker } from '../src/platform/jsonWorker/nodeJsonWorker';
import { inThreadTextLimit } from '../src/platform/jsonWorker/WorkerJsonDecoder';
import { compare, comparisonLine, median } from './alternate';
import { longestBlockMs } from './longestBlock';
import { collectGarbage } from './peakMemory';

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

/** A phone-list answer as the server writes it: 19-digit ids, its text sizes, names with `name`. */
export function phoneListAnswer(count: number, name = 'Cloud phone'): string {
  const phones = Array.from({ length: count }, (_, i) => {
    const id = `${1_850_000_000_000_000_000n + BigInt(i * 7919)}`;
    return (
      `{"id":${id},"mobileName":"${name} ${i}","cloudId":"${id}","spuId":"${1_790_000_000_000_000_000n + BigInt(i % 7)}",` +
      `"groupId":"${1_800_000_000_000_000_000n + BigInt(i % 12)}","tenantId":"000000",` +
      `"signallingUrl":"wss://signalling-${i % 4}.rtc.example.com:8443/signalling/ws",` +
      `"stunUrl":"stun:stun-${i % 4}.rtc.example.com:3478","turnUrl":"turn:turn-${i % 4}.rtc.example.com:3478?transport=udp",` +
      `"userName":"1718102400:${id}","password":"${Buffer.from(id).toString('base64')}","width":720,` +
      `"bindStartTime":"2024-05-01 08:00:00","bindEndTime":"2025-05-01 08:00:00","mobileCode":"MC${id.slice(-8)}",` +
      `"height":1280,"mobileSn":"SN${String(i).padStart(10, '0')}","cmdState":${1 + (i % 4)},"onlineState":${i % 2},` +
      `"countryCode":"US","systemVersionCode":"android12"}`
    );
  });
  return `{"code":200,"msg":"操作成功","requestId":"1850000000000000000","data":[${phones.join(',')}]}`;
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

/** An answer of at least 5 MB. */
function fiveMegabytes(name?: string): string {
  const text = phoneListAnswer(1000, name);
  return phoneListAnswer(Math.ceil((1000 * 5_000_000) / text.length), name);
}

async function listDecodeAndConvert(): Promise<void> {
  const text = phoneListAnswer(10_000);
  console.log(`10,000-phone list answer (${(text.length / 1e6).toFixed(1)} MB), ours beside the baseline`);
  const whole = await compare(
    () => jsonConvert.readResult(phones, decodeJson(text)),
    () => plainMapping(JSON.parse(text) as { data: Record<string, unknown>[] }),
    { alternations: 11, batchMs: 300, beforeBatch: collectGarbage },
  );
  console.log(comparisonLine('  decode + convert / parse + map', whole));
  const decode = await compare(
    () => decodeJson(text),
    () => JSON.parse(text),
    { alternations: 11, batchMs: 300, beforeBatch: collectGarbage },
  );
  console.log(comparisonLine('  decode / JSON.parse', decode));
}

async function longestBlockWhileDecoding(): Promise<void> {
  const worker = createNodeJsonWorker({ inThreadBelow: inThreadTextLimit });
  try {
    for (const [label, name] of [
      ['all-ASCII', 'Cloud phone'],
      ['Chinese names', '云手机'],
    ] as const) {
      const text = fiveMegabytes(name);
      await worker.decode(text); // starts the worker and warms both threads
      const onWorker: number[] = [];
      const inSlices: number[] = [];
      const whole: number[] = [];
      // Each run starts from a collected heap: the last run's garbage is not this one's stall.
      const measured = (operation: () => Promise<unknown>) => {
        collectGarbage();
        return longestBlockMs(operation);
      };
      for (let run = 0; run < 7; run++) {
        onWorker.push(await measured(() => worker.decode(text)));
        inSlices.push(await measured(() => decodeJsonInSlices(text)));
        whole.push(await measured(() => Promise.resolve(decodeJson(text))));
      }
      console.log(
        `Longest block of the calling thread, ${(text.length / 1e6).toFixed(1)} MB ${label} answer (median of 7): ` +
          `worker in parts ${median(onWorker).toFixed(1)} ms, in slices ${median(inSlices).toFixed(1)} ms, ` +
          `whole ${median(whole).toFixed(1)} ms`,
      );
    }
  } finally {
    worker.dispose();
  }
}

/**
 * Where the worker starts to pay: its round trip (posting the text, copying the value back, two
 * thread hops) always adds waiting, so it pays only where reading in-thread would hold the thread
 * too long. The in-thread limit is where reading takes about a third of a millisecond here, a
 * millisecond on a phone three times slower, an eighth of a frame.
 */
async function workerCrossover(): Promise<void> {
  const worker = createNodeJsonWorker({ inThreadBelow: 0 });
  try {
    await worker.decode(phoneListAnswer(1));
    console.log(
      `Reading in-thread beside the worker's answer (in-thread limit ${inThreadTextLimit / 1024} KB)`,
    );
    for (const count of [8, 16, 32, 48, 64, 128]) {
      const text = phoneListAnswer(count);
      const result = await compare(
        () => decodeJson(text),
        () => worker.decode(text),
        { alternations: 11, batchMs: 60 },
      );
      const added = result.baselineMs - result.subjectMs;
      console.log(
        `  ${(text.length / 1024).toFixed(0).padStart(4)} KB: in-thread ${(result.subjectMs * 1000).toFixed(0).padStart(5)} µs, ` +
          `worker ${(result.baselineMs * 1000).toFixed(0).padStart(5)} µs (${(added * 1000).toFixed(0)} µs more waiting)`,
      );
    }
  } finally {
    worker.dispose();
  }
}

/** JSON decode and entity conversion beside JSON.parse, and how long decoding holds the calling thread. */
export default async function run(): Promise<void> {
  await listDecodeAndConvert();
  await workerCrossover();
  await longestBlockWhileDecoding();
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
