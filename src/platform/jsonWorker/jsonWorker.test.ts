/*
 * Runs one set of expectations over three implementations of the JSON worker port, then tests each
 * kind more closely. The Node worker gets concurrent, large and disposed jobs. `WorkerJsonDecoder`
 * is driven by scripted workers that record requests and reply when the test says so, which makes
 * the order of replies, pauses and breakdowns exact. The in-memory double is checked last, for its
 * job count and its planned failure.
 */
import { JsonDecodeError } from '../json/decodeJson';
import { DecodeJobs, type DecodeReply, type DecodeRequest } from './decodeJob';
import { jsonWorker as nativeJsonWorker } from './jsonWorker.native';
import { MemoryJsonWorker } from './MemoryJsonWorker';
import { createNodeJsonWorker } from './nodeJsonWorker';
import type { JsonWorkerPort } from './types';
import { type DecodeWorkerEvents, WorkerJsonDecoder } from './WorkerJsonDecoder';

/**
 * Shared by the port tests and the Node worker tests, so a test that disposes a worker creates its
 * own.
 */
const nodeJsonWorker = createNodeJsonWorker();

afterAll(() => {
  nodeJsonWorker.dispose();
});

async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so that this error is not caught and returned as if it were the
  // promise's rejection.
  throw new Error('resolved');
}

// The texts in this group are shorter than `inThreadTextLimit` (32,768 characters), so the
// JS-thread adapter decodes them whole, not in slices.
describe.each<[string, JsonWorkerPort]>([
  ['the Node worker', nodeJsonWorker],
  ['the JS-thread adapter', nativeJsonWorker],
  ['the in-memory double', new MemoryJsonWorker()],
])('%s', (_, port) => {
  it('decodes integers exactly and apart from decimals', async () => {
    // The id is 2 ** 63 - 1, and `10.0` must stay a `number` although its value is whole. The
    // computed `['__proto__']` key creates an own member; a plain `__proto__: 1n` in the literal
    // would not.
    await expect(
      port.decode('{"code":200,"data":[{"id":9223372036854775807,"price":9.90,"w":10.0,"__proto__":1}]}'),
    ).resolves.toEqual({
      code: 200n,
      data: [{ id: 9223372036854775807n, price: 9.9, w: 10, ['__proto__']: 1n }],
    });
  });

  // Offsets count from 0: in the first text the brace at 5 stands where a value should be, and in
  // the last the bracket at 512 opens level 513.
  it.each([
    ['malformed text', '{"a":}', 'unexpected character', 5],
    ['truncated text', '{"data":[1,2', 'unexpected end of input', 12],
    ['deep nesting', '['.repeat(10_000), 'nesting deeper than 512 levels', 512],
  ])('rejects %s with a decode error', async (_name, text, reason, offset) => {
    const error = await rejection(port.decode(text));
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect(error).toMatchObject({ reason, offset });
  });
});

describe('the Node worker', () => {
  it('answers concurrent jobs each with its own value', async () => {
    // The pads grow from 0 to 95,000 characters, so the jobs differ widely in size, and the number
    // inside each body reveals a reply given to the wrong job.
    const texts = Array.from({ length: 20 }, (_, i) => `{"job":${i},"pad":"${'x'.repeat(i * 5000)}"}`);
    const values = await Promise.all(texts.map((text) => nodeJsonWorker.decode(text)));
    expect(values.map((value) => (value as { job: bigint }).job)).toEqual(texts.map((_, i) => BigInt(i)));
  });

  it('decodes a 5 MB answer, and keeps working after a job that failed', async () => {
    // A row has 53 characters, so 100,000 of them with commas make about 5.4 million. The id is 2
    // ** 53 + 1, which a `number` would round.
    const row = '{"id":9007199254740993,"mobileName":"n","price":9.90}';
    const text = `{"code":200,"data":[${Array.from({ length: 100_000 }, () => row).join(',')}]}`;
    expect(text.length).toBeGreaterThan(5_000_000);
    // Dropping only the last brace lets the reader get through the whole text before it fails.
    await expect(nodeJsonWorker.decode(text.slice(0, -1))).rejects.toThrow(JsonDecodeError);
    const value = (await nodeJsonWorker.decode(text)) as { data: { id: bigint }[] };
    expect(value.data).toHaveLength(100_000);
    expect(value.data[99_999]?.id).toBe(9007199254740993n);
  });

  it('fails the running jobs when disposed, and starts afresh on the next job', async () => {
    const worker = createNodeJsonWorker();
    const running = worker.decode('[1]');
    // Runs in the same turn as `decode`, before any reply can be handled, so the job is certain to
    // be still waiting.
    worker.dispose();
    await expect(running).rejects.toThrow('the JSON worker was disposed');
    await expect(worker.decode('[2]')).resolves.toEqual([2n]);
    worker.dispose();
  });
});

describe('WorkerJsonDecoder', () => {
  // The fake workers answer nothing by themselves. Each start adds an entry to `started`, so its
  // length tells how many workers the decoder has asked for.
  function scriptedWorkers() {
    const started: {
      events: DecodeWorkerEvents;
      requests: DecodeRequest[];
      busy: boolean[];
      stopped: boolean;
    }[] = [];
    const decoder = new WorkerJsonDecoder((events) => {
      const worker = { events, requests: [] as DecodeRequest[], busy: [] as boolean[], stopped: false };
      started.push(worker);
      return {
        post: (request) => worker.requests.push(request),
        setBusy: (busy) => worker.busy.push(busy),
        terminate: () => {
          worker.stopped = true;
        },
      };
    });
    return { decoder, started };
  }

  function answer(events: DecodeWorkerEvents, reply: DecodeReply): void {
    events.reply(reply);
  }

  it('starts one worker, matches replies to jobs by id and lets it idle when no job waits', async () => {
    const { decoder, started } = scriptedWorkers();
    const first = decoder.decode('1');
    const second = decoder.decode('2');
    expect(started).toHaveLength(1);
    const [worker] = started;
    if (worker === undefined) throw new Error('no worker');
    // `decode` posts a short text before it returns, so both requests are here without waiting.
    const [one, two] = worker.requests;
    // The second job is answered first, so matching replies by order of arrival would swap the
    // results.
    answer(worker.events, { id: two?.id ?? 0, ok: true, value: 'second' });
    answer(worker.events, {
      id: one?.id ?? 0,
      ok: false,
      error: { name: 'JsonDecodeError', message: 'x', reason: 'bad', offset: 3 },
    });
    await expect(second).resolves.toBe('second');
    await expect(first).rejects.toEqual(new JsonDecodeError('bad', 3));
    // Each `decode` sets busy once. The first reply leaves one job waiting and changes nothing;
    // only the second empties the map and sends `false`.
    expect(worker.busy).toEqual([true, true, false]);
  });

  it('fails only the jobs of a worker that broke, ignores its late replies and replaces it', async () => {
    const { decoder, started } = scriptedWorkers();
    const lost = decoder.decode('1');
    const broken = started[0];
    if (broken === undefined) throw new Error('no worker');
    broken.events.fail(new Error('worker crashed'));
    await expect(lost).rejects.toThrow('worker crashed');
    expect(broken.stopped).toBe(true);

    const next = decoder.decode('2');
    const fresh = started[1];
    if (fresh === undefined) throw new Error('no new worker');
    // The stale reply carries the id of the new job on purpose: the id alone would match, so it
    // must be dropped because it comes from a worker that is no longer the current one.
    answer(broken.events, { id: fresh.requests[0]?.id ?? 0, ok: true, value: 'stale' });
    answer(fresh.events, { id: fresh.requests[0]?.id ?? 0, ok: true, value: 'fresh' });
    await expect(next).resolves.toBe('fresh');
  });

  it('joins an answer sent in parts, asking for each next part only after a pause', async () => {
    // Holds the resolver of each pause, so the test decides when a pause ends.
    const pauses: (() => void)[] = [];
    const workers: { events: DecodeWorkerEvents; requests: DecodeRequest[] }[] = [];
    const decoder = new WorkerJsonDecoder(
      (events) => {
        const worker = { events, requests: [] as DecodeRequest[] };
        workers.push(worker);
        return {
          post: (request) => worker.requests.push(request),
          setBusy: () => undefined,
          terminate: () => {},
        };
      },
      { pause: () => new Promise<void>((resolve) => pauses.push(resolve)) },
    );
    const joinedValue = decoder.decode('{"data":[1,2,3]}');
    const worker = workers[0];
    if (worker === undefined) throw new Error('no worker');
    const id = worker.requests[0]?.id ?? 0;
    answer(worker.events, { id, ok: true, value: { data: [], msg: 'ok' }, more: true });
    // The first part is in, but the request for the next has to wait for the pause.
    expect(worker.requests).toHaveLength(1);
    pauses.shift()?.();
    // Gives the callback chained to the pause its turn; it posts the `next` request.
    await Promise.resolve();
    expect(worker.requests[1]).toEqual({ id, next: true });
    answer(worker.events, { id, ok: true, value: [1n, 2n], at: ['data'], more: true });
    pauses.shift()?.();
    await Promise.resolve();
    answer(worker.events, { id, ok: true, value: [3n], at: ['data'], more: false });
    await expect(joinedValue).resolves.toEqual({ data: [1n, 2n, 3n], msg: 'ok' });

    const misfit = decoder.decode('[]');
    // Requests 0 to 2 belong to the first job: its text and two `next` requests.
    const misfitId = worker.requests[3]?.id ?? 0;
    answer(worker.events, { id: misfitId, ok: true, value: { a: 1n }, more: true });
    pauses.shift()?.();
    await Promise.resolve();
    // `a` holds 1n, not a list, so there is nothing to add the items to and the whole job fails.
    answer(worker.events, { id: misfitId, ok: true, value: [1n], at: ['a'] });
    await expect(misfit).rejects.toThrow('the JSON worker sent a part that does not fit its answer');
  });

  it('sends a long text in pieces, each after a pause, that the worker joins before decoding', async () => {
    const pauses: (() => void)[] = [];
    const jobs = new DecodeJobs();
    const posted: DecodeRequest[] = [];
    const decoder = new WorkerJsonDecoder(
      (events) => ({
        post: (request) => {
          posted.push(request);
          // The real worker-side job code runs inside `post`, so a reply reaches the decoder
          // before `post` returns. That works because the decoder stores its worker before it
          // posts.
          const reply = jobs.handle(request);
          if (reply !== undefined) events.reply(reply);
        },
        setBusy: () => undefined,
        terminate: () => {},
      }),
      { textPieceLength: 4, pause: () => new Promise<void>((resolve) => pauses.push(resolve)) },
    );
    const text = '{"a":"云手机","b":12345678901234567890}';
    const value = decoder.decode(text);
    // The text has 36 characters, so it goes out as 9 pieces of 4: the first at once, the other 8
    // after one pause each.
    for (let sent = 1; sent < Math.ceil(text.length / 4); sent++) {
      expect(posted).toHaveLength(sent);
      pauses.shift()?.();
      // Lets the sending loop resume, post its piece and start the next pause, whose resolver the
      // next round takes.
      await Promise.resolve();
      await Promise.resolve();
    }
    await expect(value).resolves.toEqual({ a: '云手机', b: 12345678901234567890n });
    expect(posted.map((request) => (request.next === true ? '' : request.text)).join('')).toBe(text);
    // Only the last piece lacks `more`, and that is what makes the worker join the pieces and
    // decode.
    expect(posted.map((request) => request.next !== true && request.more === true)).toEqual([
      ...Array<boolean>(posted.length - 1).fill(true),
      false,
    ]);
  });

  it('decodes texts below its limit on the calling thread, without a worker', async () => {
    // The first two texts have 9 and 6 characters, below the limit of 16. The third has 18, so it
    // reaches the factory, whose error shows which way it went.
    const decoder = new WorkerJsonDecoder(
      () => {
        throw new Error('no worker expected');
      },
      { inThreadBelow: 16 },
    );
    await expect(decoder.decode('{"id":12}')).resolves.toEqual({ id: 12n });
    await expect(decoder.decode('{"id":')).rejects.toThrow(JsonDecodeError);
    await expect(decoder.decode('"a long text here"')).rejects.toThrow('no worker expected');
  });

  it('rejects a job that cannot be handed to the worker', async () => {
    const decoder = new WorkerJsonDecoder(() => {
      throw new Error('workers are not allowed here');
    });
    // `decode` turns an error thrown while starting the worker into a rejection, so callers have
    // one way of failing to handle.
    await expect(decoder.decode('1')).rejects.toThrow('workers are not allowed here');
  });
});

describe('MemoryJsonWorker', () => {
  it('counts its jobs and fails the next one when told to', async () => {
    const worker = new MemoryJsonWorker();
    worker.nextFailure = new Error('worker gone');
    await expect(worker.decode('1')).rejects.toThrow('worker gone');
    // The planned failure is used up by one job, which counts as a job all the same, hence the
    // total of 2.
    await expect(worker.decode('1')).resolves.toBe(1n);
    expect(worker.jobs).toBe(2);
  });
});
