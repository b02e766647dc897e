/*
 * Turns each typed REST operation into one request on a shared HTTP client and reads the answer
 * into a typed envelope. An operation describes its request as a method, path, headers and
 * optional query or body, and pairs it with the JSON type expected in the answer. The description
 * goes through `fetch` or `fetchOptional`, which both hand it to `send`; they differ only in which
 * reader takes the answer. Nothing is kept between operations, so the caller passes its
 * credentials on every call and no order of calls is needed here.
 */
import {
  AuthInfoEntity,
  ChannelPrepayInfoEntity,
  ConfigEntity,
  GroupEntity,
  IceListEncryptEntity,
  MobileEntity,
  OrderDetailEntity,
  OrderEntity,
  PayOrderEntity,
  PresignedUrlEntity,
  ProductEntity,
  ProductSkuInfos,
  RtcInfoEntity,
  UploadPresignResultEntity,
  UserInfoEntity,
} from '../entities';
import type { BaseResultEntity } from '../entities/BaseResultEntity';
import type { HttpClient } from '../http/HttpClient';
import type { HttpMethod, QueryValue } from '../http/RequestOptions';
import { entityOf, type JsonType, listOf, raw, text } from '../json/JsonType';
import type { OrbicaApi } from './OrbicaApi';
import type {
  AddGroupBody,
  BuyBody,
  ChangeMobileNameBody,
  ConnectedBody,
  ConnectMobileBody,
  IceListBody,
  IntegerId,
  JsonBody,
  MobileSnsBody,
  PayStatusBody,
  PresignedUrlBody,
  ReBuyBody,
  SelectTalkModeBody,
  UploadFileBody,
  UploadPicBody,
  UploadPresignResultBody,
} from './OrbicaApiBodies';
import { idText, pathSegment } from './pathSegment';
import { readAnswer, readOptionalAnswer } from './readAnswer';

/**
 * A value may be undefined: the key then stays in the object and is handed to the HTTP client like
 * that, as nothing in this module removes it.
 */
type Headers = Readonly<Record<string, string | undefined>>;

/**
 * One request before it is sent. `query` and `body` stay undefined for operations that have none,
 * and `send` passes them on that way.
 */
interface Call {
  readonly method: HttpMethod;
  readonly path: string;
  readonly headers: Headers;
  readonly query?: Readonly<Record<string, QueryValue | undefined>>;
  readonly body?: object | string;
}

/**
 * These descriptors are built once, when the module loads, and shared by all clients. Each class
 * is handed over inside a function, so building a descriptor does not itself read the class.
 */
const mobiles = listOf(entityOf(() => MobileEntity));
const mobile = entityOf(() => MobileEntity);
const config = entityOf(() => ConfigEntity);
const groups = listOf(entityOf(() => GroupEntity));
const group = entityOf(() => GroupEntity);
const authInfo = entityOf(() => AuthInfoEntity);
const userInfo = entityOf(() => UserInfoEntity);
const orders = listOf(entityOf(() => OrderEntity));
const orderDetail = entityOf(() => OrderDetailEntity);
const skuInfo = entityOf(() => ProductSkuInfos);
const products = listOf(entityOf(() => ProductEntity));
const product = entityOf(() => ProductEntity);
const payOrder = entityOf(() => PayOrderEntity);
const prepayInfo = entityOf(() => ChannelPrepayInfoEntity);
const presignedUrl = entityOf(() => PresignedUrlEntity);
const presignResult = entityOf(() => UploadPresignResultEntity);
const rtcInfo = entityOf(() => RtcInfoEntity);
const iceList = entityOf(() => IceListEncryptEntity);

/** The headers of most operations. */
function ac(authorization: string | undefined, clientId: string | undefined): Headers {
  // The header key is all lower case, unlike the parameter. Either value may be undefined here.
  return { authorization, clientid: clientId };
}

/** A map body goes out as a copy, so a caller changing its map later changes nothing sent. */
function copyOf(body: object | string | undefined): object | string | undefined {
  // The type test keeps text whole: spreading the string "ab" would give `{ 0: 'a', 1: 'b' }`,
  // which would ruin the cipher text of `authLogin`. Undefined passes through, so a request
  // without a body stays without one. The spread copies the top level only; a nested array such as
  // `mobileSns` is still the caller's own.
  return typeof body === 'object' ? { ...body } : body;
}

class _OrbicaApi implements OrbicaApi {
  constructor(private readonly client: HttpClient) {}

  getMobileList(
    authorization: string | undefined,
    clientId: string | undefined,
    groupId?: IntegerId | string,
    spuName?: string,
  ) {
    // The call is a function because `idText` may throw. Only undefined leaves the group out: a
    // `groupId` of 0 becomes the text "0" and is still sent.
    return this.fetch(mobiles, () => ({
      method: 'GET',
      path: 'orbica/mobile/list',
      headers: ac(authorization, clientId),
      query: { groupId: groupId === undefined ? undefined : idText(groupId), spuName },
    }));
  }

  mobileInfo(authorization: string | undefined, clientId: string | undefined, id: IntegerId) {
    // For the id `42n` the path is `orbica/mobile/42`. The number 2 ** 53 is not a safe integer,
    // so building the path throws and the returned promise rejects with a RangeError.
    return this.fetchOptional(mobile, () => ({
      method: 'GET',
      path: `orbica/mobile/${pathSegment(id)}`,
      headers: ac(authorization, clientId),
    }));
  }

  changeMobileName(
    authorization: string | undefined,
    clientId: string | undefined,
    body: ChangeMobileNameBody,
  ) {
    return this.post(raw, 'orbica/mobile/change-name', ac(authorization, clientId), body);
  }

  restart(authorization: string | undefined, clientId: string | undefined, body: MobileSnsBody) {
    return this.post(raw, 'orbica/operation/restart', ac(authorization, clientId), body);
  }

  reset(authorization: string | undefined, clientId: string | undefined, body: JsonBody) {
    // `JsonBody` accepts any keys, so the compiler does not check this body's fields as it does
    // for the neighbouring operations.
    return this.post(raw, 'orbica/operation/reset', ac(authorization, clientId), body);
  }

  backup(authorization: string | undefined, clientId: string | undefined, body: MobileSnsBody) {
    return this.post(raw, 'orbica/operation/backup', ac(authorization, clientId), body);
  }

  restore(authorization: string | undefined, clientId: string | undefined, body: MobileSnsBody) {
    return this.post(raw, 'orbica/operation/restore', ac(authorization, clientId), body);
  }

  uploadPic(authorization: string | undefined, clientId: string | undefined, body: UploadPicBody) {
    const headers = ac(authorization, clientId);
    // This does not use `post`, because `post` reads the answer with `fetch`, whose result type
    // has no room for a missing body.
    return this.fetchOptional(raw, { method: 'POST', path: 'orbica/common/uploadPic', headers, body });
  }

  commonConfig(authorization: string | undefined, clientId: string | undefined) {
    // Nothing in this call can throw while it is built, so a plain object is enough and no
    // function is needed.
    return this.fetchOptional(config, {
      method: 'GET',
      path: 'orbica/common/config',
      headers: ac(authorization, clientId),
    });
  }

  groupList(authorization: string | undefined, clientId: string | undefined) {
    return this.fetchOptional(groups, {
      method: 'GET',
      path: 'orbica/group/list',
      headers: ac(authorization, clientId),
    });
  }

  addGroup(authorization: string | undefined, clientId: string | undefined, body: AddGroupBody) {
    const headers = ac(authorization, clientId);
    return this.fetchOptional(group, { method: 'POST', path: 'orbica/group/add', headers, body });
  }

  editGroupName(
    authorization: string | undefined,
    clientId: string | undefined,
    groupId: IntegerId,
    groupName: string,
  ) {
    // The new name travels in the query of a GET request, not in a body. The function defers
    // `idText`, as in `getMobileList`.
    return this.fetch(raw, () => ({
      method: 'GET',
      path: 'orbica/group/edit',
      headers: ac(authorization, clientId),
      query: { groupId: idText(groupId), groupName },
    }));
  }

  deleteGroup(authorization: string | undefined, clientId: string | undefined, id: IntegerId) {
    return this.fetch(raw, () => ({
      method: 'DELETE',
      path: `orbica/group/${pathSegment(id)}`,
      headers: ac(authorization, clientId),
    }));
  }

  getEmailCode(email: string) {
    return this.fetch(text, { method: 'GET', path: 'resource/email/code', headers: {}, query: { email } });
  }

  authLogin(isencrypt: boolean, encryptKey: string, body: string) {
    // Header values must be text, so the flag becomes "true" or "false". These two headers replace
    // the usual pair: neither `authorization` nor `clientid` is sent with a login.
    const headers = { isencrypt: String(isencrypt), 'encrypt-key': encryptKey };
    return this.post(authInfo, 'auth/login', headers, body);
  }

  getUserInfo(authorization: string | undefined, clientId: string | undefined) {
    return this.fetch(userInfo, {
      method: 'GET',
      path: 'system/user/getInfo',
      headers: ac(authorization, clientId),
    });
  }

  logout(authorization: string | undefined) {
    // A POST with no body: `call.body` is undefined and reaches the client as undefined.
    return this.fetch(raw, { method: 'POST', path: 'auth/logout', headers: { authorization } });
  }

  orderList(authorization: string | undefined, clientId: string | undefined) {
    return this.fetchOptional(orders, {
      method: 'GET',
      path: 'orbica/order/list',
      headers: ac(authorization, clientId),
    });
  }

  orderDetail(authorization: string | undefined, clientId: string | undefined, id: IntegerId) {
    return this.fetchOptional(orderDetail, () => ({
      method: 'GET',
      path: `orbica/order/${pathSegment(id)}`,
      headers: ac(authorization, clientId),
    }));
  }

  cancelOrder(authorization: string | undefined, clientId: string | undefined, id: IntegerId) {
    // Cancelling answers with the same entity as `orderDetail`, so both share one descriptor. For
    // the id 7 the path is `orbica/order/cancel/7`.
    return this.fetchOptional(orderDetail, () => ({
      method: 'POST',
      path: `orbica/order/cancel/${pathSegment(id)}`,
      headers: ac(authorization, clientId),
    }));
  }

  getSkuInfo(authorization: string | undefined, clientId: string | undefined, skuId: string) {
    // A `skuId` is free text, so escaping matters: "a/b" becomes `a%2Fb` and stays one path
    // segment. Escaping throws on text with an unpaired surrogate, which is one more reason to
    // build the path inside the function.
    return this.fetch(skuInfo, () => ({
      method: 'GET',
      path: `orbica/package/sku/${pathSegment(skuId)}`,
      headers: ac(authorization, clientId),
    }));
  }

  getPackageList(authorization: string | undefined, clientId: string | undefined) {
    return this.fetch(products, {
      method: 'GET',
      path: 'orbica/package/list',
      headers: ac(authorization, clientId),
    });
  }

  getSpuInfo(authorization: string | undefined, clientId: string | undefined, spuId: IntegerId) {
    return this.fetch(product, () => ({
      method: 'GET',
      path: `orbica/package/spu/${pathSegment(spuId)}`,
      headers: ac(authorization, clientId),
    }));
  }

  buy(authorization: string | undefined, clientId: string | undefined, body: BuyBody) {
    return this.post(orderDetail, 'orbica/package/sku/pay', ac(authorization, clientId), body);
  }

  reBuy(authorization: string | undefined, clientId: string | undefined, body: ReBuyBody) {
    return this.post(orderDetail, 'orbica/package/sku/re-pay', ac(authorization, clientId), body);
  }

  getPayStatus(authorization: string | undefined, clientId: string | undefined, body: PayStatusBody) {
    return this.post(payOrder, 'orbica/package/sku/payStatus', ac(authorization, clientId), body);
  }

  getPrepayInfo(authorization: string | undefined, clientId: string | undefined, orderNo: string) {
    const headers = ac(authorization, clientId);
    // `orderNo` goes into the query just as the caller gave it, with no conversion that could
    // throw.
    return this.fetch(prepayInfo, {
      method: 'GET',
      path: 'store/pay/get-prepay',
      headers,
      query: { orderNo },
    });
  }

  preSignedURL(authorization: string | undefined, clientId: string | undefined, body: PresignedUrlBody) {
    const path = 'resource/oss/generate-presigned-url';
    return this.fetchOptional(presignedUrl, {
      method: 'POST',
      path,
      headers: ac(authorization, clientId),
      body,
    });
  }

  uploadPreSignResult(
    authorization: string | undefined,
    clientId: string | undefined,
    body: UploadPresignResultBody,
  ) {
    const path = 'resource/oss/presigned-result-upload';
    return this.fetchOptional(presignResult, {
      method: 'POST',
      path,
      headers: ac(authorization, clientId),
      body,
    });
  }

  uploadFile(authorization: string | undefined, clientId: string | undefined, body: UploadFileBody) {
    return this.post(raw, 'orbica/operation/upload', ac(authorization, clientId), body);
  }

  connectMobileV2(authorization: string | undefined, clientId: string | undefined, body: ConnectMobileBody) {
    const path = 'user-res/webrtcV2/connect-mobile';
    // The answer may lack a body here, while `disconnectMobileV2`, which takes the same body type,
    // requires one.
    return this.fetchOptional(rtcInfo, { method: 'POST', path, headers: ac(authorization, clientId), body });
  }

  disconnectMobileV2(
    authorization: string | undefined,
    clientId: string | undefined,
    body: ConnectMobileBody,
  ) {
    return this.post(raw, 'user-res/webrtcV2/disconnect-mobile', ac(authorization, clientId), body);
  }

  onConnected(authorization: string | undefined, clientId: string | undefined, body: ConnectedBody) {
    return this.post(raw, 'user-res/webrtcV2/connected', ac(authorization, clientId), body);
  }

  selectTalkMode(authorization: string | undefined, clientId: string | undefined, body: SelectTalkModeBody) {
    return this.post(raw, 'user-res/webrtcV2/select-talk-mode', ac(authorization, clientId), body);
  }

  getICEList(authorization: string | undefined, clientId: string | undefined, body: IceListBody) {
    // The only path here with a leading slash. The base URL is replaced on account of this path,
    // so changing its text means checking the request interceptor too.
    return this.post(iceList, '/schedule/list', ac(authorization, clientId), body);
  }

  /**
   * Shortcut for a POST whose answer must have a body. The arguments are already evaluated when it
   * runs, so it suits fixed paths; a path built from an identifier needs the function form of
   * `fetch`.
   */
  private post<T>(type: JsonType<T>, path: string, headers: Headers, body: object | string) {
    return this.fetch(type, { method: 'POST', path, headers, body });
  }

  /**
   * `T` comes from the descriptor, so the entity type of the result follows from the first
   * argument. A rejection from `send` passes straight through, and the reader never runs.
   */
  private async fetch<T>(type: JsonType<T>, call: Call | (() => Call)): Promise<BaseResultEntity<T>> {
    return readAnswer(type, await this.send(call));
  }

  private async fetchOptional<T>(
    type: JsonType<T>,
    call: Call | (() => Call),
  ): Promise<BaseResultEntity<T> | undefined> {
    // Callers must test for undefined before they look at the envelope's code.
    return readOptionalAnswer(type, await this.send(call));
  }

  /** A call given as a function is built here, so that a bad argument rejects instead of throwing. */
  private async send(request: Call | (() => Call)) {
    const call = typeof request === 'function' ? request() : request;
    // No `await` comes before this point, so the request is built and its body copied before the
    // operation returns its promise. A caller may therefore change the top-level fields of its
    // body right after the call. Each request gets its own `extra` object, so nothing put there is
    // shared between requests.
    return this.client.request({
      method: call.method,
      path: call.path,
      headers: call.headers,
      query: call.query,
      body: copyOf(call.body),
      responseType: 'json',
      extra: {},
    });
  }
}

/** The REST client over one HTTP client. */
export function createOrbicaApi(client: HttpClient): OrbicaApi {
  // The declared return type is the interface, so callers see the operations but not the private
  // helpers.
  return new _OrbicaApi(client);
}
