/*
 * Times encode-then-decode round trips of three kinds of payload through the app's channel codecs,
 * with msgpackr as the baseline. The payloads are built once as the module loads, so the timed
 * functions only convert them. Each case pairs two functions over the same values, and the
 * exported function compares the pairs one after another, printing a line for each. Decoded values
 * are dropped: the figures tell speed, not correctness.
 */
import { Packr, addExtension } from 'msgpackr';
import { pluginMessageCodec } from '../src/platform/nativePlugin/PluginMessageCodec';
import { ResultData } from '../src/platform/nativePlugin/ResultData';
import { standardMethodCodec } from '../src/platform/channels';
import { compare, comparisonLine } from './alternate';

// The baseline gets the same record as an extension of its own, so both sides do the same work.
addExtension({
  Class: ResultData,
  type: 1,
  // Absent fields go out as null, so the array keeps three entries and read can pick them by
  // position.
  write: (value: ResultData) => [value.code ?? null, value.data ?? null, value.message ?? null],
  read: (fields: [number | null, string | null, string | null]) =>
    new ResultData({ code: fields[0], data: fields[1], message: fields[2] }),
});
/**
 * With mapsAsObjects off, a Map unpacks to a Map rather than a plain object.
 */
const packr = new Packr({ useRecords: false, mapsAsObjects: false });

const pluginMessages: unknown[] = [
  [new ResultData({ code: 200, data: 'a2f9c0e1-5b7d-4c3e-9f10-7d2b6a8e4c11' })],
  [new ResultData({ code: 200, data: 'eyJhbGciOiJSUzI1NiIsImtpZCI6IjEifQ.'.repeat(12) })],
  ['zh_TW'],
  ['E_PAY', 'The payment sheet was closed', 3],
  [],
];

const jsonArguments = JSON.stringify({
  action: 'touch',
  pointers: [
    { id: 0, x: 0.4312, y: 0.7741 },
    { id: 1, x: 0.5521, y: 0.2203 },
  ],
  screen: { width: 1080, height: 2400, rotation: 0 },
  sentAt: 1718102400123,
});
const methodCall = { method: 'sendCommand', arguments: jsonArguments };

function nestedMap(depth: number): Map<string, unknown> {
  const map = new Map<string, unknown>([
    ['id', 123456],
    ['bigId', 9007199254740],
    ['ratio', 0.618],
    ['name', `phone-${depth}`],
    ['online', depth % 2 === 0],
    ['tags', ['a', 'bb', 'ccc']],
  ]);
  // Depth 0 ends the recursion without a children entry; depth 3 gives 1 + 2 + 4 + 8 = 15 maps.
  if (depth > 0) {
    map.set('children', [nestedMap(depth - 1), nestedMap(depth - 1)]);
  }
  return map;
}
const nested = nestedMap(3);

interface Case {
  readonly name: string;
  readonly ours: () => void;
  readonly baseline: () => void;
}

const cases: Case[] = [
  {
    name: 'plugin messages',
    ours: () => {
      // One run covers all five messages, so the printed time is for the whole list.
      for (const message of pluginMessages) {
        pluginMessageCodec.decodeMessage(pluginMessageCodec.encodeMessage(message));
      }
    },
    baseline: () => {
      for (const message of pluginMessages) {
        packr.unpack(packr.pack(message));
      }
    },
  },
  {
    name: 'method call with JSON text',
    ours: () => {
      standardMethodCodec.decodeMethodCall(standardMethodCodec.encodeMethodCall(methodCall));
    },
    baseline: () => {
      packr.unpack(packr.pack([methodCall.method, methodCall.arguments]));
    },
  },
  {
    name: 'nested maps',
    ours: () => {
      pluginMessageCodec.decodeMessage(pluginMessageCodec.encodeMessage(nested));
    },
    baseline: () => {
      packr.unpack(packr.pack(nested));
    },
  },
];

/** Encode and decode of the same values by the channel codec and by msgpackr. */
export default async function run(): Promise<void> {
  console.log('case                              channel codec     msgpackr   ratio (codec / msgpackr)');
  for (const { name, ours, baseline } of cases) {
    // Awaiting here keeps the cases from overlapping; compare returns milliseconds per run, which
    // the µs unit multiplies by 1000.
    console.log(comparisonLine(name, await compare(ours, baseline, { batchMs: 20 }), 'µs'));
  }
}
