/*
 * Runs the interceptor in two ways: behind a real client against a dev backend, and directly on
 * hand-made responses with bodies of every shape. Both watch the same outcomes: the code and
 * message pair published to listeners, the count of 401 answers, and the error lines logged. The
 * two notifiers are static, so their values carry over from one case to the next, and the cases of
 * the first group depend on running in the order written.
 */
import { loginExpiredMsg } from '../../../dev/server/routes/signedInGuard';
import { createNodeJsonWorker } from '../../platform/jsonWorker/nodeJsonWorker';
import { createOrbicaApi } from '../api/createOrbicaApi';
import type { OrbicaApi } from '../api/OrbicaApi';
import { HttpClientFactory } from '../http/HttpClientFactory';
import { HttpError } from '../http/HttpError';
import type { HttpResponse } from '../http/HttpResponse';
import { RequestOptions } from '../http/RequestOptions';
import { captureLogs, configureFor, type DevBackend, startDevBackend } from '../http/testing/httpFixtures';
import { CommonInterceptor, missingMsg } from './CommonInterceptor';
import type { ErrorCode } from './ErrorCodeNotifier';

const jsonWorker = createNodeJsonWorker();
let backend: DevBackend;
let api: OrbicaApi;
let logs: ReturnType<typeof captureLogs>;
/** Every pair that listeners heard, in order. */
let heard: ErrorCode[];
let unlisten: () => void;

/**
 * The capture takes in whatever is logged meanwhile, so only the interceptor's own error lines are
 * kept for counting.
 */
const errorLines = (): string[] => logs.lines.filter((line) => line.includes('handle request error'));

beforeAll(async () => {
  backend = await startDevBackend();
  const factory = new HttpClientFactory(configureFor(backend.server.origin), [new CommonInterceptor()], {
    jsonWorker,
  });
  api = createOrbicaApi(factory.client('Orbica'));
});

afterAll(async () => {
  await backend.close();
  jsonWorker.dispose();
});

beforeEach(() => {
  logs = captureLogs();
  heard = [];
  // The notifier outlives each test. A listener left on it would keep pushing into the same
  // `heard` variable and double the later entries, hence `unlisten` afterwards.
  unlisten = CommonInterceptor.errorCodeNotifier.addListener(() => {
    heard.push(CommonInterceptor.errorCodeNotifier.value);
  });
});

afterEach(() => {
  unlisten();
  logs.restore();
});

describe('answers from the server', () => {
  // Has to come before any answer passes the interceptor, because it reads the starting values of
  // static state.
  it('starts at (200, "success") and a count of 0', () => {
    expect(CommonInterceptor.errorCodeNotifier.value).toEqual({ code: 200, msg: 'success' });
    expect(CommonInterceptor.tokenInvalidNotifier.value).toBe(0);
  });

  it('publishes each pair that differs from the last, and counts every 401', async () => {
    const valid = `Bearer ${backend.token}`;
    await api.getMobileList(valid, 'c');
    await api.getMobileList(valid, 'c');
    await api.getMobileList('Bearer expired', 'c');
    await api.groupList('Bearer expired', 'c');
    await api.getMobileList(valid, 'c');
    await api.getMobileList('Bearer expired', 'c');
    // The six answers run 200, 200, 401, 401, 200, 401. The second and fourth repeat the pair
    // before them, so four pairs are heard.
    expect(heard).toEqual([
      { code: 200, msg: 'ok' },
      { code: 401, msg: loginExpiredMsg },
      { code: 200, msg: 'ok' },
      { code: 401, msg: loginExpiredMsg },
    ]);
    // Counting and logging go by answer, not by published pair: the groupList 401 was not
    // published again, yet it is counted and has its own line. The absolute 3 holds only while no
    // earlier case has met a 401.
    expect(CommonInterceptor.tokenInvalidNotifier.value).toBe(3);
    expect(errorLines()).toHaveLength(3);
    expect(errorLines()[1]).toContain(
      `handle request error code: orbica/group/list, msg: ${loginExpiredMsg}`,
    );
  });

  it('has run its listeners before the caller resumes, and survives one that throws', async () => {
    const order: string[] = [];
    // The case before ended on a 401 pair, so this 200 answer is a change and does reach the
    // listeners. With an unchanged pair none would be called and `order` would lack its first
    // entry.
    const stopFirst = CommonInterceptor.errorCodeNotifier.addListener(() => {
      order.push('listener');
      throw new Error('listener broke');
    });
    const answer = await api.getMobileList(`Bearer ${backend.token}`, 'c');
    order.push('caller');
    stopFirst();
    expect(answer.code).toBe(200);
    expect(order).toEqual(['listener', 'caller']);
    expect(logs.lines.some((line) => line.includes('an answer listener failed: listener broke'))).toBe(true);
  });

  it('logs a transport error with the path only, and publishes nothing', async () => {
    await backend.control('POST', '/__dev/faults', { path: 'orbica/order/list', drop: true, times: 1 });
    await expect(api.orderList(`Bearer ${backend.token}`, 'c')).rejects.toThrow(HttpError);
    expect(heard).toEqual([]);
    expect(errorLines()).toHaveLength(1);
    // The `$` right after the path demands that the line end there, so nothing such as a query may
    // follow.
    expect(errorLines()[0]).toMatch(/handle request error: .+， url:orbica\/order\/list$/m);
  });
});

describe('bodies of every kind', () => {
  // The query is present only so that the cases below can prove that `groupId` stays out of the
  // log line.
  function answer(data: unknown): HttpResponse {
    const requestOptions = new RequestOptions(
      { baseUrl: 'http://127.0.0.1/', headers: {}, timeoutMs: 1 },
      { method: 'GET', path: 'orbica/mobile/list', query: { groupId: 7 } },
    );
    return { requestOptions, status: 200, statusMessage: 'OK', headers: {}, data };
  }

  beforeEach(() => {
    // Start each case from a pair that none of them publishes.
    CommonInterceptor.errorCodeNotifier.value = { code: -1, msg: 'reset' };
    // The outer `beforeEach` has already added its listener, which can hear the reset above, so
    // the list is emptied after that assignment and not before.
    heard = [];
  });

  // Each row gives the name, the body, the pair expected (undefined when nothing is published),
  // the growth of the 401 count, and a piece of the log line, if one is due. A 401 inside JSON
  // text is published but neither counted nor logged, whereas a map whose code is the text '401'
  // gets all three.
  it.each<[string, unknown, ErrorCode | undefined, number, string | undefined]>([
    ['a map', { code: 200n, msg: 'ok' }, { code: 200, msg: 'ok' }, 0, undefined],
    ['a 401 without msg', { code: 401n }, { code: 401, msg: missingMsg }, 1, `msg: ${missingMsg}`],
    ['a null msg', { code: 500n, msg: null }, { code: 500, msg: missingMsg }, 0, `msg: ${missingMsg}`],
    ['a 500', { code: 500n, msg: 'x' }, { code: 500, msg: 'x' }, 0, 'orbica/mobile/list, msg: x'],
    ['a code given as text', { code: '401', msg: 'gone' }, { code: 401, msg: 'gone' }, 1, 'msg: gone'],
    ['JSON text', '{"code":401,"msg":"t"}', { code: 401, msg: 't' }, 0, undefined],
    ['text that is not JSON', '<html>busy</html>', undefined, 0, undefined],
    ['JSON text of a list', '[{"code":401}]', undefined, 0, undefined],
    ['a map without a code', { msg: 'x' }, undefined, 0, undefined],
    ['a code that is no integer', { code: 'four', msg: 'x' }, undefined, 0, undefined],
    ['no body', undefined, undefined, 0, undefined],
    ['a list', [{ code: 401n }], undefined, 0, undefined],
    ['bytes', new Uint8Array([123, 125]), undefined, 0, undefined],
  ])('%s', (_name, data, pair, counted, logged) => {
    // The count is never reset between cases, so each one compares against its value just before
    // the call.
    const count = CommonInterceptor.tokenInvalidNotifier.value;
    const next = jest.fn();
    const response = answer(data);
    expect(() => {
      new CommonInterceptor().onResponse(response, { next });
    }).not.toThrow();
    expect(next).toHaveBeenCalledWith(response);
    // Identity, not equality: the interceptor may parse JSON text to find the code, but the caller
    // must still receive the body it was sent, unparsed.
    expect(response.data).toBe(data);
    expect(heard).toEqual(pair === undefined ? [] : [pair]);
    expect(CommonInterceptor.tokenInvalidNotifier.value - count).toBe(counted);
    if (logged === undefined) {
      expect(errorLines()).toEqual([]);
    } else {
      expect(errorLines()).toHaveLength(1);
      expect(errorLines()[0]).toContain(logged);
      // The path only: never the query, the headers or the body.
      expect(errorLines()[0]).not.toContain('groupId');
    }
  });
});
