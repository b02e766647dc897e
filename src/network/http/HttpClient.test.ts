/*
 * Runs the client against a development backend with injectable faults and checks what the caller
 * receives and in which order the interceptors act. Each test writes interceptor calls,
 * publications and log lines into one shared list, so a single comparison covers both order and
 * absence. The hooks give every test a new list, no leftover faults and a watch for rejections
 * that nobody handled. The cases also run a second time on Node's http transport, so they may only
 * expect what holds for both ways of reading an answer.
 */
import { setLogOutput } from '../../framework/logger';
import { createNodeJsonWorker } from '../../platform/jsonWorker/nodeJsonWorker';
import { createOrbicaApi } from '../api/createOrbicaApi';
import { CommonInterceptor } from '../interceptors/CommonInterceptor';
import { CurlLoggerInterceptor } from './CurlLoggerInterceptor';
import { HttpClientFactory } from './HttpClientFactory';
import { HttpError, type HttpErrorType } from './HttpError';
import type { HttpInterceptor } from './HttpInterceptor';
import { RequestLogInterceptor } from './RequestLogInterceptor';
import {
  configureFor,
  type DevBackend,
  RecordingInterceptor,
  startDevBackend,
  startTinyServer,
  watchUnhandledRejections,
} from './testing/httpFixtures';

const jsonWorker = createNodeJsonWorker();
let backend: DevBackend;
let rejections: ReturnType<typeof watchUnhandledRejections>;
/** What happened, in order: interceptor calls, publications and log lines. */
let events: string[];
let restoreLogs: () => void;

/** Names the log lines that tell the interceptors apart. */
function logEvent(text: string): string {
  if (text.includes('curl -i')) return 'request printed';
  if (text.includes('handle request error code: ')) return 'failed answer logged';
  if (text.includes('handle request error: ')) return 'error logged';
  // A line of another kind keeps its text, so an unexpected log entry breaks the list comparison
  // and shows what it was.
  return `logged: ${text}`;
}

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(async () => {
  await backend.close();
  jsonWorker.dispose();
});

beforeEach(async () => {
  events = [];
  restoreLogs = setLogOutput((_level, text) => events.push(logEvent(text)));
  rejections = watchUnhandledRejections();
  // A fault that an earlier test left unused would otherwise strike the first matching request of
  // this one.
  await backend.control('DELETE', '/__dev/faults');
});

afterEach(async () => {
  // A dropped rejection surfaces a turn after the code that dropped it.
  await new Promise((resolve) => setImmediate(resolve));
  rejections.stop();
  restoreLogs();
  // Checked last, because a failed expectation throws and the watcher and the log output must be
  // released by then.
  expect(rejections.reasons).toEqual([]);
});

function clientWith(interceptors: HttpInterceptor[], timeoutMs = 2000, origin = backend.server.origin) {
  // Every call builds a new factory, so each test has its own interceptors and time-out.
  return new HttpClientFactory(configureFor(origin), interceptors, { jsonWorker, timeoutMs }).client(
    'Orbica',
  );
}

/** The app's order: the response interceptor first, then two in the request interceptor's slot. */
function orderedApi() {
  // The notifier is static and outlives the test. A listener left on it would write into the lists
  // of later tests, so callers have to call unlisten.
  const unlisten = CommonInterceptor.errorCodeNotifier.addListener(() => events.push('published'));
  const client = clientWith([
    new CommonInterceptor(),
    new RecordingInterceptor('first', events),
    new RecordingInterceptor('second', events),
  ]);
  return { api: createOrbicaApi(client), unlisten };
}

describe('interceptor order', () => {
  it('puts the given interceptors first, then the stand-in and the request logger', () => {
    const client = clientWith([new CommonInterceptor(), new RecordingInterceptor('slot')]);
    expect(client.interceptors.map((interceptor) => interceptor.constructor)).toEqual([
      CommonInterceptor,
      RecordingInterceptor,
      RequestLogInterceptor,
      CurlLoggerInterceptor,
    ]);
  });

  it('passes requests and answers through them in list order', async () => {
    const { api, unlisten } = orderedApi();
    // A refused token, so that the answer is both published and logged.
    await api.getMobileList('Bearer not-a-session', 'c');
    unlisten();
    // The refusal comes back as an answer, not as an error. CommonInterceptor publishes and logs
    // it before handing it on, so both entries precede the recorders' answers, and the request
    // logger at the end of the list prints last.
    expect(events).toEqual([
      'first request',
      'second request',
      'published',
      'failed answer logged',
      'first answer',
      'second answer',
      'request printed',
    ]);
  });

  it('passes errors through them in list order', async () => {
    const { api, unlisten } = orderedApi();
    await backend.control('POST', '/__dev/faults', { path: 'orbica/group/list', drop: true, times: 1 });
    await expect(api.groupList('Bearer t', 'c')).rejects.toThrow(HttpError);
    unlisten();
    // The listener is attached here too, so the missing "published" entry shows that a transport
    // error is logged but not published.
    expect(events).toEqual([
      'first request',
      'second request',
      'error logged',
      'first error',
      'second error',
      'request printed',
    ]);
  });
});

describe('transport faults', () => {
  it.each<[string, object, HttpErrorType]>([
    ['a dropped connection', { drop: true }, 'connectionError'],
    ['an answer slower than the time-out', { delayMs: 1000 }, 'timeout'],
    ['a status the client rejects', { status: 502 }, 'badResponse'],
  ])('%s fails the call, logs one line and publishes nothing', async (_name, fault, type) => {
    // The fault delays the answer by 1000 ms while the client below waits 200 ms, so the time-out
    // case ends long before the answer would come.
    await backend.control('POST', '/__dev/faults', { path: 'orbica/order/list', times: 1, ...fault });
    const published = jest.fn();
    const unlisten = CommonInterceptor.errorCodeNotifier.addListener(published);
    const api = createOrbicaApi(clientWith([new CommonInterceptor()], 200));

    // Turning the rejection into a value lets its class and its fields be checked separately; a
    // call that wrongly succeeds yields an answer and fails the class check.
    const failure: unknown = await api.orderList('Bearer t', 'c').catch((error: unknown) => error);
    unlisten();
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ type, requestOptions: { path: 'orbica/order/list' } });
    expect(published).not.toHaveBeenCalled();
    expect(events).toEqual(['error logged', 'request printed']);
  });

  it('fails a refused connection the same way', async () => {
    // Opening and closing a server yields an origin whose port was free a moment ago, so the
    // connection is refused.
    const closed = await startTinyServer(() => undefined);
    await closed.close();
    const api = createOrbicaApi(clientWith([new CommonInterceptor()], 2000, closed.origin));
    await expect(api.groupList('Bearer t', 'c')).rejects.toMatchObject({ type: 'connectionError' });
    expect(events).toEqual(['error logged', 'request printed']);
  });

  it('keeps the body of a rejected status for the error interceptors', async () => {
    await backend.control('POST', '/__dev/faults', { path: 'orbica/order/list', times: 1, status: 503 });
    const failure: unknown = await createOrbicaApi(clientWith([]))
      .orderList('Bearer t', 'c')
      .catch((error: unknown) => error);
    // The body of a rejected status passes through the same transformer as a good one, so its code
    // is the bigint 503n while the transport's status is the number 503.
    expect((failure as HttpError).response).toMatchObject({
      status: 503,
      data: { code: 503n, msg: 'injected status' },
    });
  });
});

describe('interceptors that misbehave', () => {
  it('fails a request whose interceptor never hands it on, without sending it', async () => {
    // The backend's own list of requests is compared before and after, since the error alone would
    // not prove that nothing was sent.
    const before = (await backend.requests()).length;
    const silent: HttpInterceptor = { onRequest: () => undefined };
    const api = createOrbicaApi(clientWith([new CommonInterceptor(), silent]));
    await expect(api.groupList('Bearer t', 'c')).rejects.toMatchObject({
      type: 'unknown',
      message: 'an interceptor did not hand on the request',
    });
    expect(await backend.requests()).toHaveLength(before);
    expect(events).toEqual(['error logged', 'request printed']);
  });

  it('fails the call when an interceptor throws before handing an answer on', async () => {
    const broken: HttpInterceptor = {
      onResponse: () => {
        throw new Error('broken interceptor');
      },
    };
    const api = createOrbicaApi(clientWith([new CommonInterceptor(), broken]));
    // The valid token makes this a good answer, so nothing is logged until the throw. The error
    // then starts at the head of the list, which is how CommonInterceptor logs it although the
    // answer had already passed it.
    await expect(api.groupList(`Bearer ${backend.token}`, 'c')).rejects.toMatchObject({
      type: 'unknown',
      message: 'broken interceptor',
    });
    expect(events).toEqual(['error logged', 'request printed']);
  });

  it('lets the call stand when an interceptor fails after handing on, and waits for one that is slow', async () => {
    const late: HttpInterceptor = {
      onResponse: (response, handler) => {
        // Handing on settles this step, so the throw on the next line can no longer change the
        // outcome and is only logged.
        handler.next(response);
        throw new Error('failed afterwards');
      },
    };
    const slow: HttpInterceptor = {
      onRequest: async (options, handler) => {
        // The interceptor returns a promise and hands on 20 ms later. The chain has to wait for
        // it; moving on at once would lose the header set below.
        await new Promise((resolve) => setTimeout(resolve, 20));
        options.setHeader('x-slow', 'yes');
        handler.next(options);
      },
    };
    const recorder = new RecordingInterceptor('after');
    const api = createOrbicaApi(clientWith([late, slow, recorder]));
    const answer = await api.groupList(`Bearer ${backend.token}`, 'c');
    expect(answer?.code).toBe(200);
    // The recorder stands after the slow interceptor, so seeing the header proves that it ran only
    // once the request was handed on.
    expect(recorder.lastHeaders['x-slow']).toBe('yes');
    expect(events).toHaveLength(2);
    expect(events[0]).toContain('an interceptor failed after handing on the answer: failed afterwards');
    expect(events[1]).toBe('request printed');
  });
});
