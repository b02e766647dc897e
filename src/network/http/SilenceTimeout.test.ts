/*
 * Sends requests to a scripted local server to show that the time-outs limit silence, not the
 * total length of an answer. A helper turns a script into a server, builds a client through the
 * factory and returns either the decoded list or the error as a plain value. The connect time-out
 * covers the wait until the answer starts, the receive time-out the gaps after that. All cases
 * share one JSON worker, disposed after the last.
 */
import { createNodeJsonWorker } from '../../platform/jsonWorker/nodeJsonWorker';
import { HttpClientFactory } from './HttpClientFactory';
import { HttpError } from './HttpError';
import { configureFor, startTinyServer, watchUnhandledRejections } from './testing/httpFixtures';

const jsonWorker = createNodeJsonWorker();

afterAll(() => {
  jsonWorker.dispose();
});

// axios reports an answer's progress at most three times a second: every window here is well above
// that, or a steady answer would look silent.
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the server does: wait before its answer starts, then send these parts with pauses between. */
interface Script {
  readonly firstAfterMs: number;
  readonly parts: number;
  /**
   * Also follows the last part, before the closing text is sent.
   */
  readonly betweenMs: number;
  /** Stops after this many parts and keeps the connection open. */
  readonly silentAfter?: number;
  /** Drops the connection after this many parts. */
  readonly dropAfter?: number;
}

/**
 * The trailing comma is completed by the final `{}`, so n parts decode to a list of n + 1 entries.
 */
const part = '{"k":"' + 'x'.repeat(1000) + '"},';

async function answerScripted(script: Script, connectTimeoutMs: number, receiveTimeoutMs: number) {
  const server = await startTinyServer((_request, response) => {
    void (async () => {
      await pause(script.firstAfterMs);
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('[');
      for (let index = 0; index < script.parts; index++) {
        // Checked before writing, so a value of 3 lets parts 0, 1 and 2 out. Returning without
        // `end` leaves the answer open.
        if (index === script.silentAfter) return;
        if (index === script.dropAfter) {
          response.socket?.destroy();
          return;
        }
        response.write(part);
        await pause(script.betweenMs);
      }
      response.end('{}]');
    })();
  });
  const client = new HttpClientFactory(configureFor(server.origin), [], {
    jsonWorker,
    connectTimeoutMs,
    receiveTimeoutMs,
  }).client('Orbica');
  try {
    // The `await` keeps the server up until the request settles; without it `finally` would close
    // the server at once. A failure becomes a return value, so callers can inspect it after the
    // clean-up.
    return await client.request({ method: 'GET', path: 'list' }).then(
      (answer) => answer.data as unknown[],
      (error: unknown) => error,
    );
  } finally {
    await server.close();
  }
}

describe('time-outs measure silence', () => {
  // The first drip lasts about 16 × 100 = 1600 ms, twice its receive time-out, yet each gap is
  // only 100 ms. In the second, the 1000 ms wait exceeds the receive time-out of 800 but not the
  // connect time-out of 2000.
  it.each([
    {
      name: 'an answer dripping steadily for several receive time-outs arrives whole',
      script: { firstAfterMs: 0, parts: 16, betweenMs: 100 },
      connectMs: 800,
      receiveMs: 800,
    },
    {
      name: 'a first byte late within the connect time-out, then a drip, arrives whole',
      script: { firstAfterMs: 1000, parts: 4, betweenMs: 100 },
      connectMs: 2000,
      receiveMs: 800,
    },
  ])('$name', async ({ script, connectMs, receiveMs }) => {
    const rejections = watchUnhandledRejections();
    try {
      const list = await answerScripted(script, connectMs, receiveMs);
      expect(list).toHaveLength(script.parts + 1);
      expect(rejections.reasons).toEqual([]);
    } finally {
      rejections.stop();
    }
  });

  // The two time-outs differ in each case, so the number in the message proves which one expired:
  // 800 after three parts have arrived, 400 while the server still waits out its 1500 ms.
  it.each([
    {
      name: 'an answer that falls silent halfway',
      script: { firstAfterMs: 0, parts: 6, betweenMs: 20, silentAfter: 3 },
      connectMs: 2000,
      receiveMs: 800,
      window: 800,
    },
    {
      name: 'a server that never starts its answer within the connect time-out',
      script: { firstAfterMs: 1500, parts: 1, betweenMs: 0 },
      connectMs: 400,
      receiveMs: 3000,
      window: 400,
    },
  ])('$name fails as a time-out', async ({ script, connectMs, receiveMs, window }) => {
    const failure = await answerScripted(script, connectMs, receiveMs);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ type: 'timeout', message: `timeout of ${window}ms exceeded` });
  });

  // The drop comes after about 3 × 20 = 60 ms, far inside both 2000 ms windows, so a time-out
  // cannot be what ends the request.
  it('fails an answer whose connection drops halfway as a connection error', async () => {
    const failure = await answerScripted(
      { firstAfterMs: 0, parts: 6, betweenMs: 20, dropAfter: 3 },
      2000,
      2000,
    );
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ type: 'connectionError' });
  });
});
