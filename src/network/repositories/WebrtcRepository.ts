/*
 * Sends the requests of a remote-control connection and decrypts the ICE-server list that it
 * needs. A caller connects first, takes the session id and connection token from that answer, uses
 * them to fetch the list, and passes the list on to select the talk mode. The repository keeps
 * none of this between calls, so the caller carries the ids and the list along. Most calls return
 * the server's envelope as it came; only the ICE list is unwrapped, decrypted and converted here.
 */
import { BVEncryptUtils } from '../../framework/crypto/BVEncryptUtils';
import { decodeBase64 } from '../../framework/crypto/binaryText';
import { RSAUtils } from '../../framework/crypto/RSAUtils';
import { logger } from '../../framework/logger';
import { Provider } from '../../framework/providers';
import { TimeUtils } from '../../framework/utils/TimeUtils';
import { AppConstants } from '../api/AppConstants';
import type { ConnectMobileBody } from '../api/OrbicaApiBodies';
import { type BaseResultEntity, CloudIceEntity, type MobileEntity, type RtcInfoEntity } from '../entities';
import { decodeJson, isJsonMap, jsonConvert } from '../json';
import { restClientHolder } from './restClientHolder';

/** Why the ICE-server list could not be read; it never quotes the decrypted text. */
export class IceListError extends Error {
  override readonly name = 'IceListError';
}

/** The server calls that open, confirm and close a remote-control connection, and its ICE list. */
export interface WebrtcRepository {
  /**
   * `sessionId` may be empty, as on a first connection; the answer then supplies the one for the
   * later calls.
   */
  connectMobile(
    userId: string,
    cloudId: string,
    sessionId: string,
  ): Promise<BaseResultEntity<RtcInfoEntity> | undefined>;
  /**
   * Takes the session id of the connection to close and sends the same body shape as
   * `connectMobile`.
   */
  disconnectMobile(userId: string, cloudId: string, sessionId: string): Promise<BaseResultEntity>;
  onConnected(userId: string, cloudId: string, sessionId: string): Promise<BaseResultEntity | undefined>;
  /** Sends nothing and yields undefined without a list; rejects for a list without entries. */
  selectTalkMode(
    userId: string,
    cloudId: string,
    sessionId: string,
    iceList?: CloudIceEntity,
  ): Promise<BaseResultEntity | undefined>;
  /** The decrypted list; undefined when it decrypts to empty text. */
  getICEList(
    userId: string,
    sessionId: string,
    mobile: MobileEntity,
    connectionToken: string,
  ): Promise<CloudIceEntity | undefined>;
}

const owner = 1;
const type = 1;
const controlType = 1;
const platform = 'Android_APP';
const version = '1.0.0';

/**
 * The current time in milliseconds serves as the id, so two calls within the same millisecond get
 * the same one.
 */
function commandId(): number {
  return TimeUtils.currentMillisecondsTime();
}

export class WebrtcRepositoryImpl implements WebrtcRepository {
  private readonly client = restClientHolder();

  connectMobile(
    userId: string,
    cloudId: string,
    sessionId: string,
  ): Promise<BaseResultEntity<RtcInfoEntity> | undefined> {
    const body = this.connectBody(userId, cloudId, sessionId);
    // The header is taken from the body, so both carry the same token. `?? undefined` turns the
    // body's `null` back into an absent header when nobody is signed in.
    return this.client().connectMobileV2(body.token ?? undefined, AppConstants.clientId, body);
  }

  disconnectMobile(userId: string, cloudId: string, sessionId: string): Promise<BaseResultEntity> {
    const body = this.connectBody(userId, cloudId, sessionId);
    return this.client().disconnectMobileV2(body.token ?? undefined, AppConstants.clientId, body);
  }

  onConnected(userId: string, cloudId: string, sessionId: string): Promise<BaseResultEntity | undefined> {
    // Taken anew, so this id does not match that of the connect request; the session id is what
    // ties the two together.
    const id = commandId();
    const authorization = AppConstants.fullToken;
    return this.client().onConnected(authorization, AppConstants.clientId, {
      commandId: id,
      owner,
      controlType,
      userId,
      cloudId,
      status: 0,
      sessionId,
    });
  }

  async selectTalkMode(
    userId: string,
    cloudId: string,
    sessionId: string,
    iceList?: CloudIceEntity,
  ): Promise<BaseResultEntity | undefined> {
    // No list means there is nothing to select, which is not treated as an error.
    if (iceList === undefined) return undefined;
    const id = commandId();
    const entries = iceList.iceInfos;
    const first = entries?.[0];
    // Separates two cases that both leave `first` undefined: an empty array is refused, while an
    // unset `iceInfos` goes on and is sent as `[null]`.
    if (entries !== undefined && first === undefined) {
      throw new IceListError('The ICE list has no entry to select a talk mode with');
    }
    const authorization = AppConstants.fullToken;
    // Only the first entry is sent, even when the list holds several. The list's `errorCode`
    // becomes `status`, so a list read with "0" is reported as "0", and unset members are sent as
    // `null`.
    return this.client().selectTalkMode(authorization, AppConstants.clientId, {
      commandId: id,
      owner,
      type,
      userId,
      cloudId,
      iceInfo: [first === undefined ? null : first.toJson()],
      ExceptParam: { times: 0, intervalue: 0 },
      oriCommandId: 0,
      model: 1,
      status: iceList.errorCode ?? null,
      description: iceList.description ?? null,
      sessionId,
    });
  }

  async getICEList(
    userId: string,
    sessionId: string,
    mobile: MobileEntity,
    connectionToken: string,
  ): Promise<CloudIceEntity | undefined> {
    const id = commandId();
    const authorization = AppConstants.fullToken;
    // Two tokens are in play: the user's session token goes in the header, and the connection
    // token from the connect answer goes in the body. A phone without a cloud id is sent as "".
    const answer = await this.client().getICEList(authorization, AppConstants.clientId, {
      commandId: id,
      owner,
      type,
      userId,
      token: connectionToken,
      cloudId: mobile.cloudId ?? '',
      userIp: '',
      userPlatForm: platform,
      userVersion: version,
      cloudIp: '',
      cloudPlatForm: platform,
      cloudVersion: version,
      sessionId,
    });
    // A code other than 200 is logged but does not end the call by itself; the missing data below
    // does.
    if (answer.code !== 200) {
      logger.error(`WebRTC, schedule list failure: ${answer.msg ?? ''}`);
    }
    const data = answer.data;
    if (data === undefined) {
      throw new IceListError('The ICE list answer carries no data');
    }
    // Reading an unset required member throws; the caller treats that as a failed connection.
    const aesKey = decodeBase64(await RSAUtils.decrypt(data.key), 'ICE list key');
    // The RSA-wrapped value is Base64 text of the AES key, hence the decoding above before it can
    // open the cipher text.
    const plain = BVEncryptUtils.aesDecrypt(data.cipherText, aesKey);
    // Must come before the parsing, because "" is not valid JSON and would be reported as an
    // error.
    if (plain === '') return undefined;
    let json: unknown;
    // The parser's own error is dropped, since its message could quote the decrypted text with the
    // ICE credentials.
    try {
      json = decodeJson(plain);
    } catch {
      throw new IceListError('The decrypted ICE list is not JSON');
    }
    // Valid JSON can still be an array or a bare value; "[1]" ends here, before the conversion
    // that expects named members.
    if (!isJsonMap(json)) {
      throw new IceListError('The decrypted ICE list is not a JSON object');
    }
    return jsonConvert.read(CloudIceEntity, json);
  }

  /** The connect and disconnect body; the command id is taken before the token is read. */
  private connectBody(userId: string, cloudId: string, sessionId: string): ConnectMobileBody {
    const id = commandId();
    const token = AppConstants.fullToken;
    // `null` keeps the `token` member in the JSON when no session is loaded; undefined would
    // remove it.
    return {
      commandId: id,
      controlType,
      owner,
      type,
      token: token ?? null,
      srtcUrl: '',
      userId,
      cloudId,
      oriCommandId: 0,
      status: 0,
      description: '',
      sessionId,
    };
  }
}

/**
 * Callers get the interface type, so another implementation can be supplied without changing them.
 */
export const rtcRepoProvider = new Provider<WebrtcRepository>(
  () => new WebrtcRepositoryImpl(),
  'rtcRepoProvider',
);
