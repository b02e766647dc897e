/*
 * Exercises `WebrtcRepositoryImpl` in two settings. The full connection sequence and the talk-mode
 * cases run against the repository backend, whose recorded requests are compared member by member.
 * The failure cases of the ICE list use a small scheduler that returns one prepared envelope,
 * reached by changing the schedule base URL. That URL, the keys and the session token are
 * process-wide, so a test sets those it relies on before calling.
 */
import { aesEncrypt, wrappedAesKey } from '../../../dev/server/crypto/devCipher';
import { AuthService } from '../../framework/auth/AuthService';
import { CloudIceEntity, MobileEntity } from '../entities';
import { setScheduleBaseUrl } from '../env/scheduleBaseUrl';
import { startTinyServer } from '../http/testing/httpFixtures';
import { testKeys, type TestKeys, useAppKeys } from './testing/cryptoFixtures';
import { type RepositoryBackend, startRepositoryBackend } from './testing/repositoryFixtures';
import { IceListError, WebrtcRepositoryImpl } from './WebrtcRepository';

let keys: TestKeys;
let env: RepositoryBackend;
const repository = () => new WebrtcRepositoryImpl();

/**
 * Only `cloudId` is set, since it is the one member `getICEList` reads from the phone.
 */
function phone(cloudId = 'cloud-0001'): MobileEntity {
  const mobile = new MobileEntity();
  mobile.cloudId = cloudId;
  return mobile;
}

beforeAll(async () => {
  keys = testKeys();
  env = await startRepositoryBackend({ keys: keys.server });
});

beforeEach(async () => {
  useAppKeys(keys.appFiles);
  // Tests start signed out; one that needs a session calls `env.signIn()`.
  AuthService.instance.clearToken();
  await env.takeRequests();
});

afterAll(() => env.close());

/** A scheduler that answers the ICE request with the given envelope. */
async function scheduler(envelope: unknown) {
  const server = await startTinyServer((_request, response) => {
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify(envelope));
  });
  // Points the ICE request at this server, and the URL stays in force after the server closes. The
  // caller owns the server and has to close it.
  setScheduleBaseUrl(`${server.origin}/`);
  return server;
}

describe('WebrtcRepository', () => {
  it('opens a connection, reads the encrypted ICE list, selects the talk mode, confirms and closes', async () => {
    env.signIn();
    const rtc = repository();
    const connect = await rtc.connectMobile('SN0001', 'cloud-0001', '');
    expect(connect?.code).toBe(200);
    const info = connect?.data;
    if (info === undefined) throw new Error('no connect data');
    // The connect answer names the scheduler to use, so its URL must be set before the ICE list is
    // requested.
    setScheduleBaseUrl(info.srtcUrl);

    const ice = await rtc.getICEList('SN0001', info.sessionId ?? '', phone(), info.token);
    expect(ice?.errorCode).toBe('0');
    expect(ice?.iceInfos?.[0]?.toJson()).toEqual({
      signalUrl: 'wss://signalling.orbica.test/ws',
      stunUrl: 'stun:stun.orbica.test:3478',
      turnUrl: 'turn:turn.orbica.test:3478',
      userName: 'turn-user-0001',
      password: 'turn-pass-0001',
    });
    // The list just read is handed on whole; its first entry, error code and description end up in
    // the third body below.
    expect((await rtc.selectTalkMode('SN0001', 'cloud-0001', info.sessionId ?? '', ice))?.code).toBe(200);
    expect((await rtc.onConnected('SN0001', 'cloud-0001', info.sessionId ?? ''))?.code).toBe(200);
    expect((await rtc.disconnectMobile('SN0001', 'cloud-0001', info.sessionId ?? '')).code).toBe(200);

    const sent = await env.takeRequests();
    // Five calls, five requests in exactly this order; the indexes into `bodies` below rely on it.
    expect(sent.map((r) => r.path)).toEqual([
      '/user-res/webrtcV2/connect-mobile',
      '/scheduler/schedule/list',
      '/user-res/webrtcV2/select-talk-mode',
      '/user-res/webrtcV2/connected',
      '/user-res/webrtcV2/disconnect-mobile',
    ]);
    const bodies = sent.map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
    expect(Object.keys(bodies[0] ?? {})).toEqual([
      'commandId',
      'controlType',
      'owner',
      'type',
      'token',
      'srtcUrl',
      'userId',
      'cloudId',
      'oriCommandId',
      'status',
      'description',
      'sessionId',
    ]);
    // The connect body repeats the session token, including its "Bearer " prefix, that also
    // travels as the header.
    expect(bodies[0]).toMatchObject({ token: `Bearer ${env.backend.token}`, srtcUrl: '', owner: 1 });
    // Here the token is the one from the connect answer, not the user's session token.
    expect(bodies[1]).toMatchObject({
      token: info.token,
      cloudId: 'cloud-0001',
      userPlatForm: 'Android_APP',
      cloudVersion: '1.0.0',
    });
    expect(Object.keys(bodies[1] ?? {})).toEqual([
      'commandId',
      'owner',
      'type',
      'userId',
      'token',
      'cloudId',
      'userIp',
      'userPlatForm',
      'userVersion',
      'cloudIp',
      'cloudPlatForm',
      'cloudVersion',
      'sessionId',
    ]);
    // `toEqual` allows no further members. The command id is the current time, so only its type is
    // fixed, while `status` and `description` are copied from the ICE list.
    expect(bodies[2]).toEqual({
      commandId: expect.any(Number) as number,
      owner: 1,
      type: 1,
      userId: 'SN0001',
      cloudId: 'cloud-0001',
      iceInfo: [ice?.iceInfos?.[0]?.toJson()],
      ExceptParam: { times: 0, intervalue: 0 },
      oriCommandId: 0,
      model: 1,
      status: '0',
      description: 'success',
      sessionId: info.sessionId,
    });
    expect(Object.keys(bodies[3] ?? {})).toEqual([
      'commandId',
      'owner',
      'controlType',
      'userId',
      'cloudId',
      'status',
      'sessionId',
    ]);
    // The client id goes along even on the request to the scheduler.
    for (const request of sent) expect(request.headers.clientid).toBeDefined();
    // The ICE credentials stay out of every log line.
    expect(env.logs.lines.join('\n')).not.toMatch(/turn-(user|pass)-0001/);
  });

  it('connects without a session as token null and without authorization', async () => {
    // `null` survives JSON encoding, whereas an undefined token would drop the member from the
    // body.
    await repository().connectMobile('SN0001', 'cloud-0001', '');
    const [request] = await env.takeRequests();
    expect(request?.headers.authorization).toBeUndefined();
    expect(JSON.parse(request?.body ?? '{}')).toMatchObject({ token: null });
  });

  it('sends no talk-mode request without a list, and refuses a list without entries', async () => {
    const rtc = repository();
    // Without a list the call resolves before building a body.
    expect(await rtc.selectTalkMode('SN0001', 'cloud-0001', '')).toBeUndefined();
    const empty = new CloudIceEntity();
    // An empty array counts as a list without entries, unlike the unset `iceInfos` further down,
    // which is allowed through.
    empty.iceInfos = [];
    await expect(rtc.selectTalkMode('SN0001', 'cloud-0001', '', empty)).rejects.toBeInstanceOf(IceListError);
    // Covers both calls above: neither the skipped nor the refused one reached the server.
    expect(await env.takeRequests()).toEqual([]);
    // A list without an entry list at all sends null in its place.
    const bare = new CloudIceEntity();
    await rtc.selectTalkMode('SN0001', 'cloud-0001', '', bare);
    const [request] = await env.takeRequests();
    expect(JSON.parse(request?.body ?? '{}')).toMatchObject({ iceInfo: [null], status: null });
  });

  // The first row fails on the missing data. The second has data but no `key`, and reading that
  // unset member throws, so only the general `Error` is expected.
  it.each([
    ['an answer without data', { code: 500, msg: 'scheduler down', data: null }, IceListError],
    ['data without a key', { code: 200, msg: 'ok', data: { commandId: 1, cipherText: 'AAAA' } }, Error],
  ])('fails the ICE list on %s', async (_name, envelope, kind) => {
    const server = await scheduler(envelope);
    try {
      await expect(repository().getICEList('SN0001', '', phone(), 't')).rejects.toBeInstanceOf(kind);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server listening.
      await server.close();
    }
    // Only the first row has a code other than 200, and only such a code writes the log line.
    if (envelope.code !== 200) {
      expect(
        env.logs.lines.some((line) => line.includes('WebRTC, schedule list failure: scheduler down')),
      ).toBe(true);
    }
  });

  it('yields nothing for a list that decrypts to empty text, and never quotes a failed decrypt', async () => {
    // `key` encrypts the list here, and `wrapped` is the same key under the client's public key,
    // which the app has to unwrap first.
    const { key, wrapped } = wrappedAesKey(keys.server.clientPublicKeyPem);
    const secret = JSON.stringify({ iceInfos: [{ password: 'hunter2-secret' }] });
    let server = await scheduler({
      code: 200,
      msg: 'ok',
      data: { commandId: 1, key: wrapped, cipherText: aesEncrypt('', key) },
    });
    // Empty text is valid cipher content and means no list, so the promise resolves.
    expect(await repository().getICEList('SN0001', '', phone(), 't')).toBeUndefined();
    await server.close();

    // The right key, but cipher text under another key: the padding check fails.
    const other = wrappedAesKey(keys.server.clientPublicKeyPem);
    server = await scheduler({
      code: 200,
      msg: 'ok',
      data: { commandId: 1, key: wrapped, cipherText: aesEncrypt(secret, other.key) },
    });
    // Turns the rejection into a value so that its message can be examined. Had the call
    // succeeded, `failure` would not be an `Error` and the next check would fail.
    const failure = await repository()
      .getICEList('SN0001', '', phone(), 't')
      .catch((error: unknown) => error);
    await server.close();
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toContain('hunter2');

    // Decrypted text that is not a JSON object.
    server = await scheduler({
      code: 200,
      msg: 'ok',
      data: { commandId: 1, key: wrapped, cipherText: aesEncrypt('[1]', key) },
    });
    // `[1]` parses as JSON, so it passes the parser and is stopped by the check for an object.
    await expect(repository().getICEList('SN0001', '', phone(), 't')).rejects.toThrow('not a JSON object');
    await server.close();
  });
});
