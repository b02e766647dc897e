/*
 * Checks how bodies are converted on their way out and in. For answers, a small local server looks
 * up the request path in a table of content types and raw bytes, and fetchBody sends a real
 * request through a factory-built client, so transport, content-type check, UTF-8 decoding and
 * JSON worker all take part. Request bodies are checked on a transformer alone, with a marked
 * encoder in place of the real one.
 */
import { MemoryJsonWorker } from '../../platform/jsonWorker/MemoryJsonWorker';
import { BackgroundJsonTransformer } from './BackgroundJsonTransformer';
import { HttpClientFactory } from './HttpClientFactory';
import type { ResponseType } from './RequestOptions';
import { captureLogs, configureFor, startTinyServer } from './testing/httpFixtures';

const bytes = (...values: number[]): Buffer => Buffer.from(values);

/** Each path answers with its content type (none when undefined) and its body bytes. */
const answers: Record<string, { type: string | undefined; body: Buffer }> = {
  'json-empty': { type: 'application/json', body: bytes() },
  'text-empty': { type: 'text/plain', body: bytes() },
  json: { type: 'application/json; charset=utf-8', body: Buffer.from('{"id":9007199254740993,"w":10.0}') },
  'json-upper-case': { type: 'Application/JSON', body: Buffer.from('[1]') },
  'text-json': { type: 'text/json', body: Buffer.from('{"a":1}') },
  'problem-json': { type: 'application/problem+json', body: Buffer.from('{"code":500}') },
  'json-as-text': { type: 'text/plain', body: Buffer.from('{"code":200}') },
  'no-type': { type: undefined, body: Buffer.from('{"code":200}') },
  'not-a-media-type': { type: 'json', body: Buffer.from('{"code":200}') },
  jsonp: { type: 'application/jsonp', body: Buffer.from('[1]') },
  'invalid-utf8-text': { type: 'text/plain', body: bytes(0x61, 0xff, 0x62, 0xe2, 0x82) },
  'invalid-utf8-json': { type: 'application/json', body: bytes(0x22, 0x61, 0xc3, 0x28, 0x22) },
};

let tiny: Awaited<ReturnType<typeof startTinyServer>>;
let logs: ReturnType<typeof captureLogs>;
const worker = new MemoryJsonWorker();

beforeAll(async () => {
  logs = captureLogs();
  tiny = await startTinyServer((request, response) => {
    const answer = answers[(request.url ?? '').slice(1)];
    // A path that is not in the table gets a 404, which the client rejects, so a misspelt case
    // fails instead of passing as an empty body.
    if (answer === undefined) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, answer.type === undefined ? {} : { 'content-type': answer.type });
    response.end(answer.body);
  });
});

afterAll(async () => {
  await tiny.close();
  logs.restore();
});

async function fetchBody(path: string, responseType: ResponseType = 'json'): Promise<unknown> {
  const client = new HttpClientFactory(configureFor(tiny.origin), [], { jsonWorker: worker }).client(
    'Orbica',
  );
  return (await client.request({ method: 'GET', path, responseType })).data;
}

describe('answer bodies by content type', () => {
  // Whole numbers become bigints, because 9007199254740993 is 2^53 + 1 and a number would round it
  // to ...992; 10.0 has a decimal point and becomes the number 10. In the invalid text, 0xff and
  // the unfinished pair 0xe2 0x82 give one replacement character each. In the invalid JSON, 0xc3
  // is replaced but the 0x28 after it stays as "(", and the quotes survive, so the text still
  // parses.
  it.each<[string, unknown]>([
    ['json-empty', undefined],
    ['text-empty', ''],
    ['json', { id: 9007199254740993n, w: 10 }],
    ['json-upper-case', [1n]],
    ['text-json', { a: 1n }],
    ['problem-json', { code: 500n }],
    ['json-as-text', '{"code":200}'],
    ['no-type', '{"code":200}'],
    ['not-a-media-type', '{"code":200}'],
    ['jsonp', '[1]'],
    ['invalid-utf8-text', 'a\uFFFDb\uFFFD'],
    ['invalid-utf8-json', 'a\uFFFD('],
  ])('%s gives %p', async (path, expected) => {
    expect(await fetchBody(path)).toEqual(expected);
  });

  it('decodes JSON only when JSON was asked for, and gives bytes when they were', async () => {
    expect(await fetchBody('json', 'plain')).toBe('{"id":9007199254740993,"w":10.0}');
    // The check for an empty JSON-typed body comes before the requested type matters, so even a
    // plain request gets undefined here and not an empty string.
    expect(await fetchBody('json-empty', 'plain')).toBeUndefined();
    const raw = await fetchBody('invalid-utf8-text', 'bytes');
    expect(raw).toBeInstanceOf(Uint8Array);
    expect([...(raw as Uint8Array)]).toEqual([0x61, 0xff, 0x62, 0xe2, 0x82]);
  });

  it('decodes on the worker, one job per JSON body', async () => {
    // The worker is shared by the whole suite and its count keeps growing, so only the difference
    // means anything. The empty body and the text body return before the decoder is reached.
    const before = worker.jobs;
    await fetchBody('json');
    await fetchBody('json-empty');
    await fetchBody('json-as-text');
    expect(worker.jobs - before).toBe(1);
  });
});

describe('request bodies', () => {
  // The decoder is never reached here, since only transformRequest is called; the prefix shows
  // whether a body went through the encoder.
  const transformer = new BackgroundJsonTransformer(
    () => Promise.resolve(undefined),
    (value) => `encoded:${JSON.stringify(value)}`,
  );

  it('sends text unchanged, encodes everything else, and leaves a missing body missing', () => {
    expect(transformer.transformRequest('UEFZTE9BRA==')).toBe('UEFZTE9BRA==');
    expect(transformer.transformRequest({ a: 1 })).toBe('encoded:{"a":1}');
    expect(transformer.transformRequest(undefined)).toBeUndefined();
  });
});
