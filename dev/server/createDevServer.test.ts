/*
 * Drives the dev backend through requests and checks the envelope and its key order, refusals, the
 * login rule, the scheduler address, CORS and the web app served beside the API. The first suite
 * takes a server from testServer before each test and closes it afterwards, so groups, sessions
 * and connections changed by one test stay out of the next. The api helper exposes the HTTP status
 * and the envelope code separately, while send gives raw headers and bytes where no envelope is
 * expected. Tests that need keys or a web root start their own server and close it in a finally
 * block.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pem, testKeyPair } from '../../src/framework/crypto/testKeys';
import { testServer, type TestServer } from './testServer';

describe('the dev API', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await testServer();
  });
  afterEach(() => server.close());

  it('answers in the envelope, with the JSON keys in the order the client reads them', async () => {
    const list = await server.api('GET', '/orbica/mobile/list');
    expect(list).toMatchObject({ status: 200, code: 200, msg: 'ok' });
    // The id is a random UUID made for each answer, so only its type can be checked.
    expect(typeof list.json.requestId).toBe('string');
    const phones = list.data as Record<string, unknown>[];
    // Comparing the key arrays makes order count, which comparing the objects would not. A field
    // added, dropped or moved in the answer fails here. With an empty list, the fallback object
    // gives a plain mismatch instead of a TypeError.
    expect(Object.keys(phones[0] ?? {})).toEqual([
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
    ]);

    const info = await server.api('GET', '/system/user/getInfo');
    expect(info.data).toMatchObject({ user: { userId: '10001', email: 'dev@orbica.test' } });
    const user = (info.data as { user: Record<string, unknown> }).user;
    // This catches a field sent as null; a field left out altogether passes.
    expect(Object.values(user).every((v) => v !== null && v !== undefined)).toBe(true);

    const detail = await server.api('GET', '/orbica/order/8');
    expect(detail.data).toMatchObject({ id: 8, skuId: 101, spuId: '1', skuInfo: { skuId: 101 } });
  });

  it('filters the phone list by package name, and an unknown name lists nothing', async () => {
    const ids = async (query: string) =>
      ((await server.api('GET', `/orbica/mobile/list${query}`)).data as { id: number }[]).map((m) => m.id);
    expect(await ids('?spuName=Pro')).toEqual([4, 5, 6]);
    expect(await ids('?spuName=Nothing')).toEqual([]);
    // All six seeded phones come back for group 1, so this filter removes nothing.
    expect(await ids('?groupId=1')).toHaveLength(6);
  });

  it('refuses what the server would refuse, with code 500 and a message', async () => {
    // Each row is method, path and body. Some bodies are malformed (a blank name, an empty list),
    // others name something that cannot be acted on (phone 99). The loop does not check which rule
    // refused, so a new row should be wrong in one way only, or it keeps passing after its rule is
    // gone.
    const refusals: [string, string, unknown][] = [
      ['POST', '/orbica/mobile/change-name', { id: 1, mobileName: '   ' }],
      ['POST', '/orbica/mobile/change-name', { id: 99, mobileName: 'x' }],
      ['GET', '/orbica/mobile/99', undefined],
      ['GET', '/orbica/group/edit?groupId=1&groupName=Renamed', undefined],
      ['DELETE', '/orbica/group/1', undefined],
      ['POST', '/orbica/group/add', { groupName: '' }],
      ['POST', '/orbica/operation/restart', { mobileSns: [] }],
      ['POST', '/orbica/operation/restart', { mobileSns: ['SN0003'] }],
      [
        'POST',
        '/orbica/operation/upload',
        { mobileSns: ['SN0001'], fileDtoList: [{ fileUrl: 'x', fileName: 'a', fileType: 0 }] },
      ],
      ['POST', '/orbica/common/uploadPic', { fileUrl: 'x', uploadTs: 1, mobileSn: 'SN0001' }],
      [
        'POST',
        '/user-res/webrtcV2/connect-mobile',
        { commandId: 1, cloudId: 'cloud-0005', userId: 'SN0005', sessionId: '' },
      ],
      [
        'POST',
        '/orbica/package/sku/pay',
        { skuId: '201', spuId: '1', count: 1, payChannel: '1002', clientId: 'c' },
      ],
      ['POST', '/orbica/mobile/change-name', 'not json'],
    ];
    for (const [method, url, body] of refusals) {
      const answer = await server.api(method, url, body);
      // HTTP stays 200 because the verdict is in the envelope code. The url stands on both sides
      // so that a failure shows which row broke.
      expect([url, answer.status, answer.code]).toEqual([url, 200, 500]);
      expect(typeof answer.msg).toBe('string');
    }
  });

  it('groups: adds, renames and deletes ordinary groups', async () => {
    const added = await server.api('POST', '/orbica/group/add', { groupName: 'Travel' });
    // The seed has three groups, so the added one gets id 4, which the rename below relies on.
    expect(added.data).toEqual({ id: 4, groupName: 'Travel', userId: '10001', groupType: '1' });
    expect((await server.api('GET', '/orbica/group/edit?groupId=4&groupName=Trips')).code).toBe(200);
    expect((await server.api('DELETE', '/orbica/group/2')).code).toBe(200);
    const names = ((await server.api('GET', '/orbica/group/list')).data as { groupName: string }[]).map(
      (g) => g.groupName,
    );
    // Three groups plus one added minus one deleted leaves three: group 2 is gone and group 4
    // shows its new name.
    expect(names).toEqual(['Default group', 'Games', 'Trips']);
  });

  describe('the login rule', () => {
    // This list is kept by hand: a new route behind the login rule is covered only once it is
    // added here.
    const guarded: [string, string][] = [
      ['GET', '/orbica/mobile/list'],
      ['GET', '/orbica/group/list'],
      ['GET', '/system/user/getInfo'],
      ['POST', '/auth/logout'],
      ['GET', '/orbica/order/list'],
      ['POST', '/resource/oss/generate-presigned-url'],
      ['POST', '/user-res/webrtcV2/connect-mobile'],
      ['POST', '/scheduler/schedule/list'],
    ];
    // HTTP drops white space at the end of a header value, so an empty token can reach the server
    // with or without the space after Bearer. Both forms must be refused.
    const badTokens: [string, Record<string, string>][] = [
      ['no authorization', { authorization: '' }],
      ['an empty token', { authorization: 'Bearer ' }],
      ['the trimmed empty token', { authorization: 'Bearer' }],
      ['an unknown token', { authorization: 'Bearer 0123456789abcdef' }],
    ];

    it.each(badTokens)('answers code 401 to %s', async (_label, headers) => {
      for (const [method, url] of guarded) {
        // No body is sent, even to the POST routes, so code 401 rather than 500 shows that the
        // session is checked before the handler looks at any field.
        const answer = await server.api(method, url, undefined, headers);
        expect([url, answer.status, answer.code]).toEqual([url, 200, 401]);
      }
    });

    it('asks no token for the e-mail code and the login', async () => {
      const none = { authorization: '' };
      const code = await server.api('GET', '/resource/email/code?email=a%40b.test', undefined, none);
      expect(code.code).toBe(200);
      // A key pair passed in the options takes precedence over the key files, so this login does
      // not depend on files on disk.
      const { privateKey, publicKey } = testKeyPair();
      const keyed = await testServer({
        keys: { serverPrivateKeyPem: pem(privateKey, 'pkcs8'), clientPublicKeyPem: pem(publicKey, 'spki') },
      });
      try {
        // The one-letter header is no RSA cipher text, so the login fails while the AES key is
        // unwrapped, before the body matters.
        const login = await keyed.api('POST', '/auth/login', 'QUJD', {
          ...none,
          isencrypt: 'true',
          'encrypt-key': 'k',
        });
        // Past the login rule: refused for what it carries, not for a missing session.
        expect(login).toMatchObject({
          code: 500,
          msg: 'The encrypt-key header does not decrypt with the server key',
        });
      } finally {
        // The afterEach hook closes only the shared server, so this one has to be closed here even
        // when an expectation fails.
        await keyed.close();
      }
    });

    it('ends the session at logout', async () => {
      expect((await server.api('POST', '/auth/logout')).code).toBe(200);
      // The same token is sent again; it fails now because logout revoked it.
      expect((await server.api('GET', '/orbica/mobile/list')).code).toBe(401);
    });
  });

  it('serves the scheduler under its own base URL, whichever way the path was joined', async () => {
    // A base URL that ends in a slash, joined to a path that starts with one, gives the double
    // slash. The refusal about the connection proves that the scheduler route was reached, since
    // an unknown path would give HTTP 404.
    for (const url of ['/scheduler/schedule/list', '/scheduler//schedule/list']) {
      expect(
        await server.api('POST', url, { commandId: 1, cloudId: 'cloud-0001', token: 't' }),
      ).toMatchObject({
        code: 500,
        msg: 'No connection to this cloud phone',
      });
    }
    expect((await server.api('POST', '/schedule/list', {})).status).toBe(404);
  });

  it('hands out the scheduler as the connect answer srtcUrl', async () => {
    const connect = await server.api('POST', '/user-res/webrtcV2/connect-mobile', {
      commandId: 77,
      controlType: 1,
      owner: 1,
      type: 1,
      token: server.headers.authorization,
      srtcUrl: '',
      userId: 'SN0001',
      cloudId: 'cloud-0001',
      oriCommandId: 0,
      status: 0,
      description: '',
      sessionId: '',
    });
    expect(connect.data).toMatchObject({
      commandId: 77,
      srtcUrl: `${server.origin}/scheduler/`,
      cloudId: 'cloud-0001',
    });
    const { sessionId } = connect.data as { sessionId: string };
    // The command id changes from 77 to 78 but the session id is sent back, and the server must
    // keep that session rather than open another.
    const again = { commandId: 78, userId: 'SN0001', cloudId: 'cloud-0001', sessionId };
    const reconnect = await server.api('POST', '/user-res/webrtcV2/connect-mobile', again);
    expect(reconnect.data).toMatchObject({ sessionId });
    expect((await server.api('POST', '/user-res/webrtcV2/connected', again)).code).toBe(200);
    expect((await server.api('POST', '/user-res/webrtcV2/disconnect-mobile', again)).code).toBe(200);
    // The same request succeeded two lines earlier; after the disconnect there is no connection
    // left to confirm, so it is refused.
    expect((await server.api('POST', '/user-res/webrtcV2/connected', again)).code).toBe(500);
  });

  it('allows CORS from loopback pages on any port, with the app headers', async () => {
    const preflight = (origin: string) =>
      server.send('OPTIONS', '/orbica/mobile/list', undefined, {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers':
          'authorization,clientid,content-language,version,isencrypt,encrypt-key',
      });
    const allowed = await preflight('http://127.0.0.1:5173');
    // The allowed origin is echoed back with its port, not answered with a wildcard.
    expect(allowed.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    expect(String(allowed.headers['access-control-allow-headers'])).toContain('encrypt-key');
    // A refused origin shows only as a missing header; it is the browser that then blocks the
    // page.
    expect((await preflight('http://example.test')).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the web app beside the API', () => {
  it('answers unknown API paths with 404 JSON and any other page address with the app', async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'orbica-web-'));
    // The index page must exist before the server starts, because createDevServer throws when the
    // web root has none.
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    const server = await testServer({ webRoot });
    try {
      const apiPaths = [
        '/orbica/nothing',
        '/auth/x',
        '/system/x',
        '/resource/x',
        '/store/x',
        '/user-res/x',
        '/__dev/x',
      ];
      for (const url of apiPaths) {
        const response = await server.send('GET', url);
        // These answers are not envelopes: the exact comparison also rules out a requestId or a
        // data field.
        expect([url, response.status, JSON.parse(response.body.toString())]).toEqual([
          url,
          404,
          { code: 404, msg: 'Not found' },
        ]);
      }
      // No file or route has this path, so the not-found handler answers with the index page.
      const page = await server.send('GET', '/mine/settings');
      expect(page.status).toBe(200);
      expect(page.body.toString()).toContain('<title>app</title>');
      // Registered routes still win over the page fallback while a web root is served.
      expect((await server.api('GET', '/__dev/health')).json).toEqual({ status: 'ok' });
      expect((await server.send('GET', '/agreements/privacy-policy.html')).status).toBe(200);
    } finally {
      // The server is closed before the directory it serves files from is removed.
      await server.close();
      rmSync(webRoot, { recursive: true });
    }
  });
});
