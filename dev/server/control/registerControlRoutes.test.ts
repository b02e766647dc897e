/*
 * Sets up conditions through the /__dev paths and checks what the ordinary API then answers.
 * Control calls lie outside the API roots, so they are neither logged nor hit by injected faults,
 * and a test can inspect the server while a fault is active. Every test gets a new server, so
 * faults, logs and phones do not carry over.
 */
import { testServer, type TestServer } from '../testServer';

describe('the control route', () => {
  let server: TestServer;
  // One array serves the whole suite because the print callback holds on to it; it is emptied in
  // place before each server starts.
  const printed: string[] = [];
  beforeEach(async () => {
    printed.length = 0;
    server = await testServer({ print: (line) => printed.push(line) });
  });
  afterEach(async () => {
    // Restores the clock here rather than in the test, so that a failed expectation cannot leave
    // fake timers behind for the close or the next test.
    jest.useRealTimers();
    await server.close();
  });

  const control = async (method: string, path: string, body?: unknown) => {
    const response = await server.send(
      method,
      path,
      body === undefined ? undefined : JSON.stringify(body),
      body === undefined ? {} : { 'content-type': 'application/json' },
    );
    // An empty answer is read as an empty object, so callers that just want the status do not fail
    // on parsing.
    return {
      status: response.status,
      json: JSON.parse(response.body.toString() || '{}') as Record<string, unknown>,
    };
  };
  // Fails at once if the fault is refused; otherwise a test would go on without its fault and fail
  // somewhere less clear. The answer carries the id needed to remove the fault.
  const inject = async (fault: Record<string, unknown>) => {
    const answer = await control('POST', '/__dev/faults', fault);
    expect(answer.status).toBe(201);
    return answer.json;
  };
  const listCode = async () => (await server.api('GET', '/orbica/mobile/list')).code;

  describe('faults', () => {
    it('answers an HTTP status, with or without a body', async () => {
      await inject({ path: 'orbica/mobile/list', status: 503, msg: 'down' });
      // Sent as a raw request, because the HTTP status and the exact bytes matter here.
      const failed = await server.send('GET', '/orbica/mobile/list', undefined, server.headers);
      // For a status fault the body repeats the status as its code.
      expect([failed.status, JSON.parse(failed.body.toString())]).toEqual([503, { code: 503, msg: 'down' }]);

      await inject({ path: 'orbica/group/list', status: 204 });
      const empty = await server.send('GET', '/orbica/group/list', undefined, server.headers);
      expect([empty.status, empty.body.length]).toEqual([204, 0]);
    });

    it('answers an envelope code with its message and data, once', async () => {
      // A code of 200 with data replaces a successful answer's content, so a fault need not be an
      // error.
      await inject({
        path: 'orbica/common/config',
        code: 200,
        msg: 'ok',
        data: { screenshotSecond: 5 },
        times: 1,
      });
      await inject({ path: 'orbica/order/*', code: 403, msg: 'Forbidden', times: 1 });
      expect((await server.api('GET', '/orbica/common/config')).data).toEqual({ screenshotSecond: 5 });
      // The single use is spent, so the route itself answers the second call.
      expect((await server.api('GET', '/orbica/common/config')).data).toEqual({
        screenshotSecond: 120,
        orderTimeoutMinute: 30,
      });
      // An envelope fault leaves the HTTP status at 200; the failure shows just in the code.
      expect(await server.api('GET', '/orbica/order/8')).toMatchObject({
        status: 200,
        code: 403,
        msg: 'Forbidden',
      });
      expect((await server.api('GET', '/orbica/order/8')).code).toBe(200);
    });

    it('lasts for its number of uses, or until cleared; the newest match wins; a method narrows it', async () => {
      await inject({ path: 'orbica/mobile/list', code: 500 });
      await inject({ path: 'orbica/mobile/*', code: 418, times: 2 });
      await inject({ path: 'orbica/mobile/list', method: 'post', code: 400 });
      // The POST fault is the newest but does not fit a GET. The wildcard fault answers 418 twice
      // and is gone, after which the oldest one, which has no limit, answers 500.
      expect([await listCode(), await listCode(), await listCode(), await listCode()]).toEqual([
        418, 418, 500, 500,
      ]);
      // Left are the unlimited 500 and the POST fault, which no request has used.
      expect((await control('GET', '/__dev/faults')).json.faults).toHaveLength(2);
      expect((await control('DELETE', '/__dev/faults')).status).toBe(200);
      expect(await listCode()).toBe(200);
    });

    it('removes one fault by its id', async () => {
      const { id } = await inject({ path: 'orbica/mobile/list', code: 500 });
      expect((await control('DELETE', `/__dev/faults/${String(id)}`)).status).toBe(200);
      expect(await listCode()).toBe(200);
      // The id is no longer in the table, so a second removal finds nothing.
      expect((await control('DELETE', `/__dev/faults/${String(id)}`)).status).toBe(404);
    });

    it('drops the connection without an answer', async () => {
      // Two uses mean that two calls lose their connection and the third reaches the route.
      await inject({ path: 'user-res/webrtcV2/connect-mobile', drop: true, times: 2 });
      const connect = () =>
        server.api('POST', '/user-res/webrtcV2/connect-mobile', {
          commandId: 1,
          userId: 'SN0001',
          cloudId: 'cloud-0001',
          sessionId: '',
        });
      await expect(connect()).rejects.toThrow();
      await expect(connect()).rejects.toThrow();
      expect((await connect()).code).toBe(200);
    });

    it('holds a request for its delay, then lets the route answer', async () => {
      // Faking the timers puts the injected delay under the test's control. The three exceptions
      // stay real because the server's own I/O and the polling in waitUntil depend on them.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await inject({ path: 'orbica/mobile/list', delayMs: 15_000, times: 1 });
      let answered = false;
      const pending = server.api('GET', '/orbica/mobile/list').then((answer) => {
        answered = true;
        return answer;
      });
      // The request is logged and its delay timer set in one go, with no pause between. Once it
      // shows in the log, the timer exists and the clock may be moved; moving it earlier would
      // miss the timer.
      await waitUntil(
        async () => ((await control('GET', '/__dev/requests')).json.requests as unknown[]).length > 0,
      );
      // One millisecond short of the 15,000, so the request must still be held; the next step
      // completes the delay.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).code).toBe(200);
    });

    it('cuts a delay short when the server closes', async () => {
      // The longest delay allowed, far beyond what a test could sit through, so an answer can come
      // only from the release on closing.
      await inject({ path: 'orbica/mobile/list', delayMs: 600_000 });
      const pending = server.api('GET', '/orbica/mobile/list');
      await waitUntil(
        async () => ((await control('GET', '/__dev/requests')).json.requests as unknown[]).length > 0,
      );
      await server.close();
      // Cutting the wait short does not fail the request: a bare delay hands over to the route,
      // which still answers. The clean-up after the test closes this server again, so closing has
      // to bear a second call.
      expect((await pending).code).toBe(200);
    });

    // Each case breaks one rule of the fault specification, such as 99 lying just below the lowest
    // status of 100. "Nothing to do" has a valid path but neither an action nor a delay.
    it.each([
      ['no path', { code: 500 }],
      ['nothing to do', { path: 'orbica/x' }],
      ['two actions', { path: 'orbica/x', code: 500, status: 500 }],
      ['a status out of range', { path: 'orbica/x', status: 99 }],
      ['a zero use count', { path: 'orbica/x', code: 500, times: 0 }],
      ['a negative delay', { path: 'orbica/x', delayMs: -1 }],
    ])('refuses a fault with %s', async (_label, fault) => {
      expect((await control('POST', '/__dev/faults', fault)).status).toBe(400);
    });
  });

  it('logs what the API received, oldest first, with the raw body', async () => {
    await server.api('GET', '/orbica/mobile/list?spuName=Pro&groupId=1');
    // Base64 text under a JSON type is not valid JSON, yet the request must get through and be
    // logged as it was sent.
    await server.api('POST', '/auth/login', 'QmFzZTY0K3RleHQ=', { isencrypt: 'true', 'encrypt-key': 'a2V5' });
    await server.send('POST', '/scheduler//schedule/list', '{"commandId":1}', {
      'content-type': 'application/json',
    });
    await server.send('PUT', '/oss/nothing?x=1', Buffer.from([0, 1, 255]), {
      'content-type': 'application/octet-stream',
    });
    // The agreement pages are outside the API roots, so this fifth request must be missing from
    // the log.
    await server.send('GET', '/agreements/privacy-policy.html');

    const { requests } = (await control('GET', '/__dev/requests')).json as {
      requests: Record<string, unknown>[];
    };
    // The double slash survives in the logged path; slashes are merged just for matching.
    expect(requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/orbica/mobile/list'],
      ['POST', '/auth/login'],
      ['POST', '/scheduler//schedule/list'],
      ['PUT', '/oss/nothing'],
    ]);
    expect(requests[0]).toMatchObject({
      query: { spuName: 'Pro', groupId: '1' },
      headers: { authorization: server.headers.authorization, 'content-language': 'en_US', version: '1.0.0' },
      body: null,
    });
    expect(requests[1]).toMatchObject({
      body: 'QmFzZTY0K3RleHQ=',
      bodyEncoding: 'utf8',
      headers: { isencrypt: 'true', 'encrypt-key': 'a2V5' },
    });
    // The bytes 0, 1 and 255 are not text, so they are logged in Base64, where they read AAH/.
    expect(requests[3]).toMatchObject({ body: 'AAH/', bodyEncoding: 'base64', query: { x: '1' } });

    await control('DELETE', '/__dev/requests');
    // Neither the deletion nor this reading is logged itself, so the list stays empty.
    expect((await control('GET', '/__dev/requests')).json.requests).toEqual([]);
  });

  it('issues session tokens for the seeded account', async () => {
    const { json } = await control('POST', '/__dev/session');
    expect(json).toMatchObject({ userId: '10001', email: 'dev@orbica.test' });
    // Puts the new token in place of the one the test server normally sends, to show that it is
    // valid by itself.
    const other = await server.api('GET', '/orbica/mobile/list', undefined, {
      authorization: `Bearer ${String(json.token)}`,
    });
    expect(other.code).toBe(200);
  });

  it('reveals the last code mailed to an address, which the server also printed', async () => {
    await server.api('GET', '/resource/email/code?email=Someone%40Example.test');
    // Same address in another case. The later code must be the one revealed, and the lookup below
    // uses a third spelling, so case must not matter.
    await server.api('GET', '/resource/email/code?email=someone%40example.test');
    const { status, json } = await control('GET', '/__dev/email-codes/SOMEONE%40example.test');
    expect(status).toBe(200);
    expect(json.code).toMatch(/^\d{6}$/);
    // The printed line shows the address in lower case, whichever way it was asked for.
    expect(printed.at(-1)).toBe(`E-mail code for someone@example.test: ${String(json.code)}`);
    expect((await control('GET', '/__dev/email-codes/nobody%40example.test')).status).toBe(404);
    // A malformed address is refused in the envelope's code.
    expect((await server.api('GET', '/resource/email/code?email=not-an-address')).code).toBe(500);
  });

  describe('the number of phones', () => {
    const listed = async () =>
      (await server.api('GET', '/orbica/mobile/list')).data as Record<string, unknown>[];

    it('gives the account as many phones as asked, every seeded kind in turn, until a reset', async () => {
      const seeded = await listed();
      expect(await control('POST', '/__dev/mobiles', { count: 1000 })).toEqual({
        status: 200,
        json: { count: 1000 },
      });
      const many = await listed();
      expect(many).toHaveLength(1000);
      // Serial numbers must stay unique, since phones are operated by them.
      expect(new Set(many.map((m) => m.mobileSn)).size).toBe(1000);
      // The first six repeat the seeded states in order, and the seventh starts the round again
      // with the first kind.
      expect(many.map((m) => m.cmdState).slice(0, 7)).toEqual([...seeded.map((m) => m.cmdState), 1]);
      expect(many.at(-1)).toMatchObject({ id: 1000, mobileSn: 'SN1000', mobileName: 'Cloud Phone 1000' });
      // The new phones are real ones: they are read, operated and connected like the seeded.
      expect((await server.api('GET', '/orbica/mobile/999')).data).toMatchObject({ cloudId: 'cloud-0999' });
      expect((await server.api('POST', '/orbica/operation/restart', { mobileSns: ['SN0997'] })).code).toBe(
        200,
      );

      // Zero is a valid count and leaves the account without phones.
      expect((await control('POST', '/__dev/mobiles', { count: 0 })).status).toBe(200);
      expect(await listed()).toEqual([]);

      await control('POST', '/__dev/reset');
      // A reset ends the existing sessions, so the list can be read again only with a new token.
      const token = String((await control('POST', '/__dev/session')).json.token);
      const again = await server.api('GET', '/orbica/mobile/list', undefined, {
        authorization: `Bearer ${token}`,
      });
      const names = (list: unknown) => (list as Record<string, unknown>[]).map((m) => m.mobileName);
      expect(names(again.data)).toEqual(names(seeded));
      expect(names(seeded)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `Cloud Phone 0${n}`));
    });

    it.each([
      ['no count', {}],
      ['a negative count', { count: -1 }],
      ['a fraction', { count: 1.5 }],
      ['a count as text', { count: '10' }],
      ['too many', { count: 10_001 }],
    ])('refuses %s and keeps the phones', async (_label, body) => {
      expect((await control('POST', '/__dev/mobiles', body)).status).toBe(400);
      // Six is the seeded number, so a refused count has neither added nor removed a phone.
      expect(await listed()).toHaveLength(6);
    });
  });

  it('resets everything to the seed', async () => {
    await server.api('POST', '/orbica/mobile/change-name', { id: 1, mobileName: 'Renamed' });
    await inject({ path: 'orbica/group/list', code: 500 });
    expect((await control('POST', '/__dev/reset')).status).toBe(200);

    // Faults and requests are read before the next API call, because that call would itself be
    // logged.
    expect((await control('GET', '/__dev/faults')).json.faults).toEqual([]);
    expect((await control('GET', '/__dev/requests')).json.requests).toEqual([]);
    // The token from before the reset is no longer known. The answer is 401 rather than an
    // injected code, and a new session is needed to look at the phone.
    expect(await listCode()).toBe(401);
    const fresh = String((await control('POST', '/__dev/session')).json.token);
    const phone = await server.api('GET', '/orbica/mobile/1', undefined, {
      authorization: `Bearer ${fresh}`,
    });
    expect(phone.data).toMatchObject({ mobileName: 'Cloud Phone 01' });
  });
});

/**
 * Polls up to 200 times and then throws, so a condition that stays false fails the test with a
 * clear message instead of hanging.
 */
async function waitUntil(condition: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await condition()) {
      return;
    }
    // Gives the server a turn of the event loop between polls. A setTimeout would not do here,
    // because it would never fire while the timers are faked.
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('condition never held');
}
