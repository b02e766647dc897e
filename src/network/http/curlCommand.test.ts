/*
 * Checks that a request turns into a shell command that repeats it while credential headers and
 * credential-bearing bodies stay out, and that the logging interceptor prints on an answer and
 * still passes it along. The command cases build their options from one shared base and split the
 * text at `curlSeparator`, so each argument is compared whole and in order. The logger cases need
 * no network: they use a hand-made response, a mock handler and captured log lines.
 */
import { settings } from '../../config/settings';
import { curlCommand, curlSeparator } from './curlCommand';
import { curlFailureText, CurlLoggerInterceptor } from './CurlLoggerInterceptor';
import type { HttpResponse } from './HttpResponse';
import { type RequestParams, RequestOptions } from './RequestOptions';
import { captureLogs } from './testing/httpFixtures';

const base = {
  baseUrl: 'http://127.0.0.1:8787/',
  headers: { 'content-type': 'application/json; charset=utf-8' },
  timeoutMs: 15000,
};

/**
 * `params` is spread last, so a case can override the method and path given here. Its headers join
 * those of `base`, which is why content-type shows up in every full listing.
 */
function options(params: Partial<RequestParams>): RequestOptions {
  return new RequestOptions(base, { method: 'POST', path: 'orbica/operation/restart', ...params });
}

describe('the request as a command line', () => {
  it('prints a GET without -X, with its headers and full address', () => {
    const text = curlCommand(
      options({
        method: 'GET',
        path: 'orbica/group/edit',
        query: { groupId: 3n, groupName: 'Lab & co' },
        headers: { 'content-language': 'en_US', version: '1.0.0' },
      }),
    );
    expect(text.split(curlSeparator)).toEqual([
      'curl -i',
      '-H "content-type: application/json; charset=utf-8"',
      '-H "content-language: en_US"',
      '-H "version: 1.0.0"',
      '"http://127.0.0.1:8787/orbica/group/edit?groupId=3&groupName=Lab%20%26%20co"',
    ]);
  });

  it('prints a POST with -X POST and its body escaped for the shell', () => {
    // The id is above the largest integer a JavaScript number holds exactly, so it must reach the
    // text digit by digit from the bigint. The quote in `say "hi"` is escaped twice: JSON makes it
    // `\"`, then the shell step escapes both characters, giving `\\\"`.
    const text = curlCommand(options({ body: { id: 9223372036854775807n, mobileName: 'say "hi" $x' } }));
    expect(text.split(curlSeparator)).toEqual([
      'curl -i',
      '-X POST',
      '-H "content-type: application/json; charset=utf-8"',
      String.raw`-d "{\"id\":9223372036854775807,\"mobileName\":\"say \\\"hi\\\" \$x\"}"`,
      '"http://127.0.0.1:8787/orbica/operation/restart"',
    ]);
  });

  it('never prints a credential header', () => {
    const text = curlCommand(
      options({
        headers: {
          Authorization: 'Bearer session-token',
          clientid: settings.clientId,
          'encrypt-key': 'wrapped-key',
          Cookie: 'a=b',
          isencrypt: 'true',
        },
      }),
    );
    // Ignores case because names are hidden whatever their capitals; `isencrypt` must survive, as
    // only exact names are dropped.
    expect(text).not.toMatch(/authorization|clientid|encrypt-key|cookie/i);
    expect(text).not.toContain('session-token');
    expect(text).toContain('-H "isencrypt: true"');
  });

  // The first body is withheld merely for being a string. The others are withheld for a key,
  // matched at any depth and in any case, as `Password` shows.
  it.each<[string, unknown]>([
    ['the login cipher text', 'Q2lwaGVyVGV4dA=='],
    ['a connection token', { commandId: 1, token: 'Bearer t', userId: 'u' }],
    ['the client id', { skuId: '1', clientId: 'purchase-client' }],
    ['an ICE entry', { iceInfo: [{ userName: 'n', password: 'p' }] }],
    ['a password deep inside', { list: [{ nested: { Password: 'p' } }] }],
  ])('leaves out a body holding %s', (_name, body) => {
    const text = curlCommand(options({ body }));
    expect(text).not.toContain('-d ');
    expect(text).toContain('"http://127.0.0.1:8787/orbica/operation/restart"');
  });

  it('prints a body whose values only mention such keys', () => {
    // Inside a JSON string the quote after the comma becomes `\"`, and that backslash keeps the
    // key pattern from matching.
    const text = curlCommand(options({ body: { groupName: 'token', note: ',"password":' } }));
    expect(text).toContain('-d ');
  });
});

describe('the request logger', () => {
  function response(requestOptions: RequestOptions): HttpResponse {
    return { requestOptions, status: 200, statusMessage: 'OK', headers: {}, data: undefined };
  }

  it('prints on each answer, then hands it on; says so when the request cannot be printed', () => {
    const logs = captureLogs();
    const next = jest.fn();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    new CurlLoggerInterceptor().onResponse(response(options({ body: { mobileSns: [] } })), { next });
    new CurlLoggerInterceptor().onResponse(response(options({ body: cyclic })), { next });
    new CurlLoggerInterceptor(false).onResponse(response(options({})), { next });
    // Restored before the expectations, so a failing one cannot leave the capture in place. Three
    // answers go on but two lines appear, since the logger built with `false` prints nothing.
    logs.restore();
    expect(next).toHaveBeenCalledTimes(3);
    expect(logs.lines).toHaveLength(2);
    expect(logs.lines[0]).toContain('curl -i');
    expect(logs.lines[1]).toContain(curlFailureText);
  });
});
