import type { Api, ClientType } from '../http/Api';
import type {
  AuthInfoEntity,
  BaseResultEntity,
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
import { orbicaApiName } from '../env/ApiConfig';
import { createOrbicaApi } from './createOrbicaApi';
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

/** `AppConstants.fullToken`: sent as `authorization`, left out when undefined. */
type Authorization = string | undefined;
/** The client identifier: sent as `clientid`, left out when undefined. */
type ClientId = string | undefined;
type Result<T> = Promise<BaseResultEntity<T>>;
/** Undefined when the answer has no body. */
type OptionalResult<T> = Promise<BaseResultEntity<T> | undefined>;

/**
 * The typed client of the REST API. Every operation places its arguments into one request and reads
 * the answer's envelope; the envelope's code is the caller's to test. Transport errors and answers
 * that are not a JSON object reject.
 */
export interface OrbicaApi {
  getMobileList(
    authorization: Authorization,
    clientId: ClientId,
    groupId?: IntegerId | string,
    spuName?: string,
  ): Result<MobileEntity[]>;
  mobileInfo(authorization: Authorization, clientId: ClientId, id: IntegerId): OptionalResult<MobileEntity>;
  changeMobileName(
    authorization: Authorization,
    clientId: ClientId,
    body: ChangeMobileNameBody,
  ): Result<unknown>;
  restart(authorization: Authorization, clientId: ClientId, body: MobileSnsBody): Result<unknown>;
  reset(authorization: Authorization, clientId: ClientId, body: JsonBody): Result<unknown>;
  backup(authorization: Authorization, clientId: ClientId, body: MobileSnsBody): Result<unknown>;
  restore(authorization: Authorization, clientId: ClientId, body: MobileSnsBody): Result<unknown>;
  uploadPic(authorization: Authorization, clientId: ClientId, body: UploadPicBody): OptionalResult<unknown>;
  commonConfig(authorization: Authorization, clientId: ClientId): OptionalResult<ConfigEntity>;
  groupList(authorization: Authorization, clientId: ClientId): OptionalResult<GroupEntity[]>;
  addGroup(authorization: Authorization, clientId: ClientId, body: AddGroupBody): OptionalResult<GroupEntity>;
  editGroupName(
    authorization: Authorization,
    clientId: ClientId,
    groupId: IntegerId,
    groupName: string,
  ): Result<unknown>;
  deleteGroup(authorization: Authorization, clientId: ClientId, id: IntegerId): Result<unknown>;
  /** Sends neither `authorization` nor `clientid`. */
  getEmailCode(email: string): Result<string>;
  /** The body is the Base64 cipher text, sent as it is. */
  authLogin(isencrypt: boolean, encryptKey: string, body: string): Result<AuthInfoEntity>;
  getUserInfo(authorization: Authorization, clientId: ClientId): Result<UserInfoEntity>;
  /** Sends `authorization` alone. */
  logout(authorization: Authorization): Result<unknown>;
  orderList(authorization: Authorization, clientId: ClientId): OptionalResult<OrderEntity[]>;
  orderDetail(
    authorization: Authorization,
    clientId: ClientId,
    id: IntegerId,
  ): OptionalResult<OrderDetailEntity>;
  cancelOrder(
    authorization: Authorization,
    clientId: ClientId,
    id: IntegerId,
  ): OptionalResult<OrderDetailEntity>;
  getSkuInfo(authorization: Authorization, clientId: ClientId, skuId: string): Result<ProductSkuInfos>;
  getPackageList(authorization: Authorization, clientId: ClientId): Result<ProductEntity[]>;
  getSpuInfo(authorization: Authorization, clientId: ClientId, spuId: IntegerId): Result<ProductEntity>;
  buy(authorization: Authorization, clientId: ClientId, body: BuyBody): Result<OrderDetailEntity>;
  reBuy(authorization: Authorization, clientId: ClientId, body: ReBuyBody): Result<OrderDetailEntity>;
  getPayStatus(authorization: Authorization, clientId: ClientId, body: PayStatusBody): Result<PayOrderEntity>;
  getPrepayInfo(
    authorization: Authorization,
    clientId: ClientId,
    orderNo: string,
  ): Result<ChannelPrepayInfoEntity>;
  preSignedURL(
    authorization: Authorization,
    clientId: ClientId,
    body: PresignedUrlBody,
  ): OptionalResult<PresignedUrlEntity>;
  uploadPreSignResult(
    authorization: Authorization,
    clientId: ClientId,
    body: UploadPresignResultBody,
  ): OptionalResult<UploadPresignResultEntity>;
  uploadFile(authorization: Authorization, clientId: ClientId, body: UploadFileBody): Result<unknown>;
  connectMobileV2(
    authorization: Authorization,
    clientId: ClientId,
    body: ConnectMobileBody,
  ): OptionalResult<RtcInfoEntity>;
  disconnectMobileV2(
    authorization: Authorization,
    clientId: ClientId,
    body: ConnectMobileBody,
  ): Result<unknown>;
  onConnected(authorization: Authorization, clientId: ClientId, body: ConnectedBody): Result<unknown>;
  selectTalkMode(authorization: Authorization, clientId: ClientId, body: SelectTalkModeBody): Result<unknown>;
  /** Sent to the scheduler: the request interceptor replaces the base URL of this path. */
  getICEList(
    authorization: Authorization,
    clientId: ClientId,
    body: IceListBody,
  ): Result<IceListEncryptEntity>;
}

const api: Api<OrbicaApi> = { name: orbicaApiName, create: createOrbicaApi };

/** The REST client type's token and its one registration, under the API name "Orbica". */
export const OrbicaApi: ClientType<OrbicaApi> & { readonly api: Api<OrbicaApi> } = {
  typeName: 'OrbicaApi',
  api,
};
