/*
 * Calls each operation of the API client against a local development backend and compares what
 * arrived there with a table of expected method, path, query, body and headers. A recording
 * interceptor shows the headers before they go to the wire, and captured log lines show what was
 * printed about each request. Further groups cover the token, the encoding of arguments and
 * answers that are not a proper envelope, the last from a tiny server with canned replies. The
 * backend, the recorder and the log capture are shared by the whole file, so tests that read the
 * latest request or earlier log lines depend on running in order.
 */
import { settings } from '../../config/settings';
import { AuthService } from '../../framework/auth/AuthService';
import { createNodeJsonWorker } from '../../platform/jsonWorker/nodeJsonWorker';
import { BaseResultEntity, MobileEntity, UserInfoEntity } from '../entities';
import { HttpClientFactory } from '../http/HttpClientFactory';
import { HttpError } from '../http/HttpError';
import type { HttpInterceptor } from '../http/HttpInterceptor';
import {
  captureLogs,
  configureFor,
  type DevBackend,
  RecordingInterceptor,
  startDevBackend,
  startTinyServer,
} from '../http/testing/httpFixtures';
import { CommonInterceptor } from '../interceptors/CommonInterceptor';
import { JsonDecodeError } from '../../platform/json/decodeJson';
import { JsonConvertError } from '../json/JsonConvert';
import { AppConstants } from './AppConstants';
import { createOrbicaApi } from './createOrbicaApi';
import type { OrbicaApi } from './OrbicaApi';

/**
 * One worker serves every client built in this file, so it is disposed only after the last test.
 */
const jsonWorker = createNodeJsonWorker();
let backend: DevBackend;
let recorder: RecordingInterceptor;
let api: OrbicaApi;
let logs: ReturnType<typeof captureLogs>;

/** Stands in for the load task's request interceptor: the ICE list goes to the scheduler. */
const scheduleSlot = (schedulerUrl: () => string): HttpInterceptor => ({
  // The base URL is changed before the request is handed on, and only for paths holding
  // `schedule/list`; all others keep the client's own. `schedulerUrl` is a function, so it is
  // asked again for each such request.
  onRequest(options, handler) {
    if (options.path.includes('schedule/list')) options.baseUrl = schedulerUrl();
    handler.next(options);
  },
});

/**
 * Each call builds a separate client for `origin`, with the common interceptor ahead of any extra
 * ones. The origin may carry a path, which the canned-answer tests use to choose a reply.
 */
function apiOn(origin: string, extra: HttpInterceptor[] = []): OrbicaApi {
  const factory = new HttpClientFactory(configureFor(origin), [new CommonInterceptor(), ...extra], {
    jsonWorker,
  });
  return createOrbicaApi(factory.client('Orbica'));
}

beforeAll(async () => {
  // Capturing starts before any request is made, because a later test searches the printed lines
  // of all the table's requests.
  logs = captureLogs();
  backend = await startDevBackend();
  recorder = new RecordingInterceptor('slot');
  // Built last, since the origin is known only once the backend has started.
  api = apiOn(backend.server.origin, [recorder, scheduleSlot(() => `${backend.server.origin}/scheduler/`)]);
});

afterAll(async () => {
  await backend.close();
  jsonWorker.dispose();
  logs.restore();
});

afterEach(() => {
  // The service instance is shared, so a token set by one test would otherwise still be there in
  // the next.
  AuthService.instance.clearToken();
});

/**
 * Which headers an operation carries besides the content type: `AC` the authorization and the
 * client identifier, `A` the authorization alone, `none` neither, `login` the two encryption
 * headers instead.
 */
type Marks = 'AC' | 'A' | 'none' | 'login';

interface Row {
  readonly name: string;
  /**
   * `a` is the full authorization value and `c` the client identifier; rows whose operation does
   * not take them leave them out.
   */
  readonly call: (api: OrbicaApi, a: string, c: string) => Promise<BaseResultEntity | undefined>;
  readonly method: string;
  readonly path: string;
  /**
   * Holds the decoded values; a row without it expects an empty query, not an unchecked one.
   */
  readonly query?: Record<string, string>;
  readonly marks: Marks;
  /** The exact body text on the wire; null for none, empty for a POST or DELETE without one. */
  readonly body: string | null;
}

const mobileSns = { mobileSns: ['SN00000001'] };
/**
 * The expected body is this object stringified and compared as exact text, so the order of the
 * keys here is part of the expectation. The `token` value is also one of the texts that must not
 * turn up in the log.
 */
const connect = {
  commandId: 1_700_000_000_000,
  controlType: 1,
  owner: 1,
  type: 1,
  token: 'Bearer t',
  srtcUrl: '',
  userId: 'SN00000001',
  cloudId: 'cloud-1',
  oriCommandId: 0,
  status: 0,
  description: '',
  sessionId: '',
};
const connected = {
  commandId: 1,
  owner: 1,
  controlType: 1,
  userId: 'u',
  cloudId: 'c',
  status: 0,
  sessionId: 's',
};
/**
 * `status` is text here but a number in `connect` and `connected`. The `iceInfo` entry gives the
 * log test a password that must not be printed.
 */
const talk = {
  commandId: 1,
  owner: 1,
  type: 1,
  userId: 'u',
  cloudId: 'c',
  iceInfo: [{ signalUrl: 'wss://s', userName: 'n', password: 'p' }],
  ExceptParam: { times: 0, intervalue: 0 },
  oriCommandId: 0,
  model: 1,
  status: '0',
  description: '',
  sessionId: 's',
};
/**
 * `connection-token` is distinctive on purpose of the log test, which searches the printed lines
 * for it.
 */
const ice = {
  commandId: 1,
  owner: 1,
  type: 1,
  userId: 'u',
  token: 'connection-token',
  cloudId: 'c',
  userIp: '',
  userPlatForm: 'Android_APP',
  userVersion: '1.0.0',
  cloudIp: '',
  cloudPlatForm: 'Android_APP',
  cloudVersion: '1.0.0',
  sessionId: 's',
};
const presign = { fileSuffix: '.jpg', originalFileName: 'a.jpg', fileType: 'orbica/image' };
const presignResult = {
  fileSuffix: '.jpg',
  originalFileName: 'a.jpg',
  fileName: 'k',
  fileType: 'orbica/image',
  size: 1.5,
  service: 's',
  fileMd5: 'd41d8cd98f00b204e9800998ecf8427e',
  needSync: 0,
  resourceType: 2,
};
const upload = { mobileSns: ['SN1'], fileDtoList: [{ fileUrl: 'http://f', fileName: 'f.apk', fileType: 1 }] };
/**
 * This `clientId` is a field of the body and unrelated to the `clientid` header, which comes from
 * the settings.
 */
const buy = { skuId: '11', spuId: '1', count: 2, payChannel: '1002', clientId: 'purchase' };
const reBuy = { skuId: '11', spuId: '1', mobileSns: ['SN1'], payChannel: '1012', clientId: 'purchase' };
/**
 * Writes no spaces between keys and values, which matches the wire text character for character.
 */
const json = JSON.stringify;

// Every operation, in the order of the API table; logout last, since it ends the session.
const rows: Row[] = [
  {
    name: 'getMobileList',
    call: (o, a, c) => o.getMobileList(a, c),
    method: 'GET',
    path: '/orbica/mobile/list',
    marks: 'AC',
    body: null,
  },
  {
    name: 'mobileInfo',
    // Identifiers may be given as bigint; `2n` must appear in the path as plain `2`.
    call: (o, a, c) => o.mobileInfo(a, c, 2n),
    method: 'GET',
    path: '/orbica/mobile/2',
    marks: 'AC',
    body: null,
  },
  {
    name: 'changeMobileName',
    // The expected body is spelled out because `JSON.stringify` throws on a bigint. The identifier
    // has to arrive as the bare number 2, neither quoted nor with a suffix.
    call: (o, a, c) => o.changeMobileName(a, c, { id: 2n, mobileName: 'Work' }),
    method: 'POST',
    path: '/orbica/mobile/change-name',
    marks: 'AC',
    body: '{"id":2,"mobileName":"Work"}',
  },
  {
    name: 'restart',
    call: (o, a, c) => o.restart(a, c, mobileSns),
    method: 'POST',
    path: '/orbica/operation/restart',
    marks: 'AC',
    body: json(mobileSns),
  },
  {
    name: 'reset',
    call: (o, a, c) => o.reset(a, c, { mobileSns: ['SN1'], keepApps: false }),
    method: 'POST',
    path: '/orbica/operation/reset',
    marks: 'AC',
    body: '{"mobileSns":["SN1"],"keepApps":false}',
  },
  {
    name: 'backup',
    call: (o, a, c) => o.backup(a, c, mobileSns),
    method: 'POST',
    path: '/orbica/operation/backup',
    marks: 'AC',
    body: json(mobileSns),
  },
  {
    name: 'restore',
    call: (o, a, c) => o.restore(a, c, mobileSns),
    method: 'POST',
    path: '/orbica/operation/restore',
    marks: 'AC',
    body: json(mobileSns),
  },
  {
    name: 'uploadPic',
    call: (o, a, c) => o.uploadPic(a, c, { fileUrl: 'http://f', uploadTs: 1_700_000_000, mobileSn: 'SN1' }),
    method: 'POST',
    path: '/orbica/common/uploadPic',
    marks: 'AC',
    body: '{"fileUrl":"http://f","uploadTs":1700000000,"mobileSn":"SN1"}',
  },
  {
    name: 'commonConfig',
    call: (o, a, c) => o.commonConfig(a, c),
    method: 'GET',
    path: '/orbica/common/config',
    marks: 'AC',
    body: null,
  },
  {
    name: 'groupList',
    call: (o, a, c) => o.groupList(a, c),
    method: 'GET',
    path: '/orbica/group/list',
    marks: 'AC',
    body: null,
  },
  {
    name: 'addGroup',
    call: (o, a, c) => o.addGroup(a, c, { groupName: 'Lab' }),
    method: 'POST',
    path: '/orbica/group/add',
    marks: 'AC',
    body: '{"groupName":"Lab"}',
  },
  {
    name: 'editGroupName',
    // The name holds a space and an ampersand. Unescaped, the ampersand would end the value after
    // `Lab ` and begin another parameter, so getting the whole name back proves the escaping.
    call: (o, a, c) => o.editGroupName(a, c, 3n, 'Lab & co'),
    method: 'GET',
    path: '/orbica/group/edit',
    query: { groupId: '3', groupName: 'Lab & co' },
    marks: 'AC',
    body: null,
  },
  {
    name: 'deleteGroup',
    // A DELETE without a body is expected as an empty string, while a GET row expects null.
    call: (o, a, c) => o.deleteGroup(a, c, 7),
    method: 'DELETE',
    path: '/orbica/group/7',
    marks: 'AC',
    body: '',
  },
  {
    name: 'getEmailCode',
    call: (o) => o.getEmailCode('user@example.test'),
    method: 'GET',
    path: '/resource/email/code',
    query: { email: 'user@example.test' },
    marks: 'none',
    body: null,
  },
  {
    name: 'authLogin',
    // The second argument reappears as the `encrypt-key` header and the third as the whole body.
    // That body is sent raw: JSON encoding would have put quotes around it.
    call: (o) => o.authLogin(true, 'd3JhcHBlZA==', 'Q2lwaGVy/+=='),
    method: 'POST',
    path: '/auth/login',
    marks: 'login',
    body: 'Q2lwaGVy/+==',
  },
  {
    name: 'getUserInfo',
    call: (o, a, c) => o.getUserInfo(a, c),
    method: 'GET',
    path: '/system/user/getInfo',
    marks: 'AC',
    body: null,
  },
  {
    name: 'orderList',
    call: (o, a, c) => o.orderList(a, c),
    method: 'GET',
    path: '/orbica/order/list',
    marks: 'AC',
    body: null,
  },
  {
    name: 'orderDetail',
    call: (o, a, c) => o.orderDetail(a, c, 1n),
    method: 'GET',
    path: '/orbica/order/1',
    marks: 'AC',
    body: null,
  },
  {
    name: 'cancelOrder',
    call: (o, a, c) => o.cancelOrder(a, c, 1n),
    method: 'POST',
    path: '/orbica/order/cancel/1',
    marks: 'AC',
    body: '',
  },
  {
    name: 'getSkuInfo',
    call: (o, a, c) => o.getSkuInfo(a, c, '11'),
    method: 'GET',
    path: '/orbica/package/sku/11',
    marks: 'AC',
    body: null,
  },
  {
    name: 'getPackageList',
    call: (o, a, c) => o.getPackageList(a, c),
    method: 'GET',
    path: '/orbica/package/list',
    marks: 'AC',
    body: null,
  },
  {
    name: 'getSpuInfo',
    call: (o, a, c) => o.getSpuInfo(a, c, 1),
    method: 'GET',
    path: '/orbica/package/spu/1',
    marks: 'AC',
    body: null,
  },
  {
    name: 'buy',
    call: (o, a, c) => o.buy(a, c, buy),
    method: 'POST',
    path: '/orbica/package/sku/pay',
    marks: 'AC',
    body: json(buy),
  },
  {
    name: 'reBuy',
    call: (o, a, c) => o.reBuy(a, c, reBuy),
    method: 'POST',
    path: '/orbica/package/sku/re-pay',
    marks: 'AC',
    body: json(reBuy),
  },
  {
    name: 'getPayStatus',
    // The price travels as text, which keeps `9.90` as written; as a number it would become 9.9.
    call: (o, a, c) => o.getPayStatus(a, c, { orderId: '1', payVoucher: 'v', pricePay: '9.90' }),
    method: 'POST',
    path: '/orbica/package/sku/payStatus',
    marks: 'AC',
    body: '{"orderId":"1","payVoucher":"v","pricePay":"9.90"}',
  },
  {
    name: 'getPrepayInfo',
    // The space in the order number must survive the trip through the query string.
    call: (o, a, c) => o.getPrepayInfo(a, c, 'NO 1'),
    method: 'GET',
    path: '/store/pay/get-prepay',
    query: { orderNo: 'NO 1' },
    marks: 'AC',
    body: null,
  },
  {
    name: 'preSignedURL',
    call: (o, a, c) => o.preSignedURL(a, c, presign),
    method: 'POST',
    path: '/resource/oss/generate-presigned-url',
    marks: 'AC',
    body: json(presign),
  },
  {
    name: 'uploadPreSignResult',
    call: (o, a, c) => o.uploadPreSignResult(a, c, presignResult),
    method: 'POST',
    path: '/resource/oss/presigned-result-upload',
    marks: 'AC',
    body: json(presignResult),
  },
  {
    name: 'uploadFile',
    call: (o, a, c) => o.uploadFile(a, c, upload),
    method: 'POST',
    path: '/orbica/operation/upload',
    marks: 'AC',
    body: json(upload),
  },
  {
    name: 'connectMobileV2',
    call: (o, a, c) => o.connectMobileV2(a, c, connect),
    method: 'POST',
    path: '/user-res/webrtcV2/connect-mobile',
    marks: 'AC',
    body: json(connect),
  },
  {
    name: 'disconnectMobileV2',
    // Takes the same payload as connecting does; only the path differs.
    call: (o, a, c) => o.disconnectMobileV2(a, c, connect),
    method: 'POST',
    path: '/user-res/webrtcV2/disconnect-mobile',
    marks: 'AC',
    body: json(connect),
  },
  {
    name: 'onConnected',
    call: (o, a, c) => o.onConnected(a, c, connected),
    method: 'POST',
    path: '/user-res/webrtcV2/connected',
    marks: 'AC',
    body: json(connected),
  },
  {
    name: 'selectTalkMode',
    call: (o, a, c) => o.selectTalkMode(a, c, talk),
    method: 'POST',
    path: '/user-res/webrtcV2/select-talk-mode',
    marks: 'AC',
    body: json(talk),
  },
  {
    name: 'getICEList',
    // The one row that `scheduleSlot` redirects: the `/scheduler` prefix comes from the replaced
    // base URL, the rest from the operation's own path.
    call: (o, a, c) => o.getICEList(a, c, ice),
    method: 'POST',
    path: '/scheduler/schedule/list',
    marks: 'AC',
    body: json(ice),
  },
  {
    name: 'logout',
    // Takes no client identifier, hence the mark `A`, and the request must then carry no
    // `clientid` header at all.
    call: (o, a) => o.logout(a),
    method: 'POST',
    path: '/auth/logout',
    marks: 'A',
    body: '',
  },
];

describe('the 35 operations', () => {
  it('has a row for every operation of the client', () => {
    const helpers = new Set(['constructor', 'post', 'fetch', 'fetchOptional', 'send']);
    // Class methods sit on the prototype, helpers and constructor included, so those are
    // subtracted by name. A new operation without a row fails the comparison below, and so does a
    // new helper until it is added to the set.
    const operations = Object.getOwnPropertyNames(Object.getPrototypeOf(api) as object).filter(
      (name) => !helpers.has(name),
    );
    expect(rows.map((row) => row.name).sort()).toEqual(operations.sort());
    // Catches an operation and its row being removed together, which the comparison of names would
    // not notice.
    expect(operations).toHaveLength(35);
  });

  it.each(rows)('$name: $method $path with its query, body and headers', async (row) => {
    // Logout ends its session: it gets one of its own.
    const token = row.name === 'logout' ? await backend.newSession() : backend.token;
    // Every row but logout shares the backend's session, so ending that one would make the calls
    // of later tests fail to authenticate.
    const authorization = `Bearer ${token}`;
    const clientId = settings.clientId;
    const result = await row.call(api, authorization, clientId);
    expect(result).toBeInstanceOf(BaseResultEntity);

    // Takes the newest request the backend has seen, which is this row's only as long as nothing
    // else sends at the same time.
    const wire = (await backend.requests()).at(-1);
    expect(wire?.method).toBe(row.method);
    expect(wire?.path).toBe(row.path);
    expect(wire?.query).toEqual(row.query ?? {});
    // An exact text comparison: key order, spacing and the difference between null and an empty
    // body all count.
    expect(wire?.body).toBe(row.body);

    // Headers as they stood before axios: the wire would trim "Bearer " to "Bearer".
    const expected: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
    // For `getMobileList` (`AC`) this gives content type, authorization and client identifier; for
    // `logout` (`A`) the first two; for `getEmailCode` (`none`) the content type alone.
    if (row.marks === 'AC' || row.marks === 'A') expected.authorization = authorization;
    if (row.marks === 'AC') expected.clientid = clientId;
    if (row.marks === 'login') Object.assign(expected, { isencrypt: 'true', 'encrypt-key': 'd3JhcHBlZA==' });
    // Compares the complete set, so one header too many fails as well.
    expect(recorder.lastHeaders).toEqual(expected);
    // Only a subset match, because the transport adds headers of its own. An unwanted header would
    // slip through it, so the absent ones are checked separately below.
    expect(wire?.headers).toMatchObject(expected);
    if (row.marks !== 'AC') expect(wire?.headers).not.toHaveProperty('clientid');
    if (row.marks === 'none' || row.marks === 'login') {
      expect(wire?.headers).not.toHaveProperty('authorization');
    }
  });

  // Reads the lines printed by the table's requests, so it cannot pass when run by itself.
  it('printed every request above without a credential in it', () => {
    const printed = logs.lines.filter((line) => line.includes('curl -i'));
    // Without this lower bound the searches below would pass on an empty log.
    expect(printed.length).toBeGreaterThanOrEqual(rows.length);
    // `Q2lwaGVy` is only the beginning of the login body, so a body printed in shortened form
    // would be found too.
    for (const secret of [
      backend.token,
      settings.clientId,
      'd3JhcHBlZA==',
      'Q2lwaGVy',
      'connection-token',
      'Bearer t',
    ]) {
      expect(printed.filter((line) => line.includes(secret))).toEqual([]);
    }
    // Searches for field names as well as values, ignoring case, so a body that holds a credential
    // may not be printed even with the value blanked out. The `clientid` header falls under the
    // same pattern.
    expect(printed.filter((line) => /password|iceInfo|clientId|"token/i.test(line))).toEqual([]);
    // Bodies without credentials are printed.
    expect(printed.some((line) => line.includes('-d "{\\"groupName\\":\\"Lab\\"}"'))).toBe(true);
  });
});

describe('authorization', () => {
  it('sends "Bearer " for an empty token (the wire trims it to "Bearer"), and nothing without one', async () => {
    AuthService.instance.token = '';
    expect(AppConstants.fullToken).toBe('Bearer ');
    // The call resolves although the token is refused: the refusal comes back as the envelope's
    // `code`.
    const refused = await api.getMobileList(AppConstants.fullToken, AppConstants.clientId);
    expect(recorder.lastHeaders.authorization).toBe('Bearer ');
    expect((await backend.requests()).at(-1)?.headers.authorization).toBe('Bearer');
    // A refusal is data, not a failure.
    expect(refused.code).toBe(401);

    AuthService.instance.clearToken();
    expect(AppConstants.fullToken).toBeUndefined();
    await api.getMobileList(AppConstants.fullToken, AppConstants.clientId);
    // An undefined token must leave the header out altogether instead of sending the word
    // `undefined`; the client identifier still goes along.
    expect(recorder.lastHeaders).not.toHaveProperty('authorization');
    expect((await backend.requests()).at(-1)?.headers).not.toHaveProperty('authorization');
    expect(recorder.lastHeaders.clientid).toBe(settings.clientId);
  });

  it('reads the token anew for every request', () => {
    AuthService.instance.token = 'first';
    expect(AppConstants.fullToken).toBe('Bearer first');
    // `fullToken` is a getter. A value computed once when the module loads would still give the
    // first token here.
    AuthService.instance.token = 'second';
    expect(AppConstants.fullToken).toBe('Bearer second');
  });
});

describe('arguments', () => {
  // A function, because the body of `describe` runs while tests are being collected, before
  // `beforeAll` has assigned `backend`.
  const a = (): string => `Bearer ${backend.token}`;

  it('escapes path parameters and writes 64-bit identifiers in full', async () => {
    // Unescaped, the slash would add a path segment and the question mark would start a query.
    await api.getSkuInfo(a(), settings.clientId, 'a/b c?');
    expect((await backend.requests()).at(-1)?.path).toBe('/orbica/package/sku/a%2Fb%20c%3F');
    // The largest signed 64-bit value. Passing through a number would round it up to
    // 9223372036854775808, so it has to be written straight from the bigint.
    await api.mobileInfo(a(), settings.clientId, 9223372036854775807n);
    expect((await backend.requests()).at(-1)?.path).toBe('/orbica/mobile/9223372036854775807');
  });

  it('refuses an identifier that a number cannot hold exactly, before sending anything', async () => {
    const before = (await backend.requests()).length;
    // 2 ** 60 lies beyond the safe integer range, where 2 ** 60 + 1 gives the same number, so it
    // could stand for a different identifier than the caller meant. The error arrives as a
    // rejection, not as a throw from the call.
    await expect(api.deleteGroup(a(), settings.clientId, 2 ** 60)).rejects.toThrow(RangeError);
    await expect(api.orderDetail(a(), settings.clientId, 1.5)).rejects.toThrow(RangeError);
    await expect(api.editGroupName(a(), settings.clientId, 2 ** 60, 'x')).rejects.toThrow(RangeError);
    // An unchanged count shows that all three calls were refused before anything was sent.
    expect(await backend.requests()).toHaveLength(before);
  });

  it('leaves undefined query values out, and the query string with them', async () => {
    // With both filters missing the address ends at `list`, without a dangling question mark.
    await api.getMobileList(a(), settings.clientId);
    expect(recorder.requests.at(-1)?.uri).toBe(`${backend.server.origin}/orbica/mobile/list`);
    // The skipped third argument leaves no empty parameter behind, and the space is written as
    // `%20`, not as a plus sign.
    await api.getMobileList(a(), settings.clientId, undefined, 'Basic package');
    expect(recorder.requests.at(-1)?.uri).toBe(
      `${backend.server.origin}/orbica/mobile/list?spuName=Basic%20package`,
    );
  });

  it('sends a copy of the body it was given', async () => {
    const body: { mobileSns: string[] } = { mobileSns: ['SN00000001'] };
    const pending = api.restart(a(), settings.clientId, body);
    // Changed after the call but before it is awaited, so the old serial number on the wire shows
    // that the body was copied during the call itself. The property is replaced and not the
    // array's content, so a copy of the top level is enough to pass.
    body.mobileSns = ['changed'];
    await pending;
    expect((await backend.requests()).at(-1)?.body).toBe('{"mobileSns":["SN00000001"]}');
  });

  it("turns answers into the operation's entities", async () => {
    const list = await api.getMobileList(a(), settings.clientId);
    expect(list.code).toBe(200);
    // Guards the loop below, which would check nothing on an empty or missing list.
    expect(list.data?.length).toBeGreaterThan(0);
    for (const phone of list.data ?? []) {
      expect(phone).toBeInstanceOf(MobileEntity);
      expect(typeof phone.id).toBe('bigint');
    }
    expect((await api.getUserInfo(a(), settings.clientId)).data).toBeInstanceOf(UserInfoEntity);
  });
});

describe('answers that are not an envelope', () => {
  // Each key is a path segment that selects its reply. `json-as-plain-text` holds valid JSON but
  // is declared as text, so it is not accepted as an object. In `list-of-scalars` the envelope is
  // fine and the fault lies in `data`, whose element 1 is no object.
  const answers: Record<string, { status: number; type?: string; body: string }> = {
    'empty-json': { status: 200, type: 'application/json', body: '' },
    'no-content': { status: 204, body: '' },
    'empty-text': { status: 200, type: 'text/plain', body: '' },
    'json-null': { status: 200, type: 'application/json', body: 'null' },
    list: { status: 200, type: 'application/json', body: '[{"code":200}]' },
    'json-text': { status: 200, type: 'application/json', body: '"ok"' },
    'json-as-plain-text': { status: 200, type: 'text/plain', body: '{"code":200,"msg":"ok"}' },
    'list-of-scalars': { status: 200, type: 'application/json', body: '{"code":200,"data":[1]}' },
    malformed: { status: 200, type: 'application/json', body: '{"code":200,' },
  };
  let tiny: Awaited<ReturnType<typeof startTinyServer>>;

  beforeAll(async () => {
    tiny = await startTinyServer((request, response) => {
      // A request for `/json-null/orbica/mobile/1` splits into an empty string, `json-null` and
      // the rest, so index 1 is the key.
      const answer = answers[(request.url ?? '').split('/')[1] ?? ''];
      if (answer === undefined) {
        response.writeHead(404).end();
        return;
      }
      // The 204 reply has no content type, so the client must cope without one.
      response.writeHead(answer.status, answer.type === undefined ? {} : { 'content-type': answer.type });
      response.end(answer.body);
    });
  });

  afterAll(async () => {
    await tiny.close();
  });

  const noBody = /has no body/;
  // Two wordings are accepted, so the test does not depend on which level of the answer turned out
  // not to be an object.
  const notObject = /must be a JSON object|is not a JSON object/;
  it.each([
    ['empty-json', undefined, noBody],
    ['no-content', undefined, noBody],
    ['empty-text', undefined, noBody],
    ['json-null', undefined, noBody],
    ['list', notObject, notObject],
    ['json-text', notObject, notObject],
    ['json-as-plain-text', notObject, notObject],
    ['list-of-scalars', notObject, notObject],
  ])('%s: an optional answer gives %s, a required one fails with %s', async (path, optional, required) => {
    const client = apiOn(`${tiny.origin}/${path}`);
    // `mobileInfo` stands for the operations whose answer may be missing, `getMobileList` for
    // those that must have one. An absent or null body separates the two; a body of the wrong
    // shape fails both.
    const optionalAnswer = client.mobileInfo('Bearer t', 'c', 1);
    if (optional === undefined) await expect(optionalAnswer).resolves.toBeUndefined();
    else await expect(optionalAnswer).rejects.toThrow(optional);
    const requiredAnswer = client.getMobileList('Bearer t', 'c');
    // The same promise is checked twice, first for the error's class and then for its message, at
    // the cost of a single request.
    await expect(requiredAnswer).rejects.toThrow(JsonConvertError);
    await expect(requiredAnswer).rejects.toThrow(required);
  });

  it('fails a malformed JSON answer as an error of the request, which the interceptor logs', async () => {
    const client = apiOn(`${tiny.origin}/malformed`);
    const before = CommonInterceptor.errorCodeNotifier.value;
    // Empties the shared list in place so that the count below covers this request alone. It also
    // discards the lines the credential test reads, so this has to run after that one.
    logs.lines.length = 0;
    // Turns the rejection into a value, so one failure can be examined from several sides.
    const failure: unknown = await client.getMobileList('Bearer t', 'c').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ type: 'unknown' });
    expect((failure as HttpError).cause).toBeInstanceOf(JsonDecodeError);
    // A body that cannot be read carries no error code, so the shared notifier must keep the value
    // it had.
    expect(CommonInterceptor.errorCodeNotifier.value).toBe(before);
    const errorLines = logs.lines.filter((line) => line.includes('handle request error: '));
    // Exactly one line: the failure is neither swallowed nor reported twice on its way to the
    // caller.
    expect(errorLines).toHaveLength(1);
    // The truncated body `{"code":200,` is 12 characters long, at offsets 0 to 11, so the parser
    // runs out of input at offset 12.
    expect(errorLines[0]).toContain(
      'the answer could not be read: unexpected end of input at offset 12， url:orbica/mobile/list',
    );
  });
});
