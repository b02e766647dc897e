/*
 * Sends the account requests through a REST client that is looked up at each call. Both logins
 * read the device id, build a plain body and hand it to one private method, which encrypts and
 * posts it. The other calls pass their values straight to the client. No session is stored or
 * cleared here: login data goes back to the caller, and logout leaves the loaded token alone.
 */
import { BVEncryptUtils } from '../../framework/crypto/BVEncryptUtils';
import { RSAUtils } from '../../framework/crypto/RSAUtils';
import { logger } from '../../framework/logger';
import { ZqNativePlugin } from '../../framework/nativeplugin/ZqNativePlugin';
import { Provider } from '../../framework/providers';
import { StringUtilities } from '../../framework/utils/StringUtilities';
import { TimeUtils } from '../../framework/utils/TimeUtils';
import { base64Encode } from '../../platform/bytes/base64';
import { AppConstants } from '../api/AppConstants';
import type { AuthInfoEntity, BaseResultEntity, UserInfoEntity } from '../entities';
import { restClientHolder } from './restClientHolder';

/** The account calls: the mailed login code, the two encrypted logins, the user's record, logout. */
export interface UserRepository {
  /**
   * Resolves to the whole answer, so the caller can read its code, unlike the logins, which keep
   * only the data.
   */
  getEmailCode(email: string): Promise<BaseResultEntity<string>>;
  /** The login answer's data whatever its code; undefined when it carries none. */
  emailLogin(email: string, emailCode: string): Promise<AuthInfoEntity | undefined>;
  googleLogin(identityToken: string): Promise<AuthInfoEntity | undefined>;
  getUserInfo(): Promise<BaseResultEntity<UserInfoEntity>>;
  /** The answer is awaited and dropped. */
  logout(): Promise<void>;
}

const tenantId = '000001';
const osType = 1;

/**
 * Whole seconds as text, rounded down: 1700000000999 ms gives "1700000000".
 */
function epochSecondsText(): string {
  return String(Math.floor(TimeUtils.currentMillisecondsTime() / 1000));
}

export class UserRepositoryImpl implements UserRepository {
  /**
   * Holds a getter, not a client. Keeping its result across calls would miss the client change
   * that follows an environment change.
   */
  private readonly client = restClientHolder();

  getEmailCode(email: string): Promise<BaseResultEntity<string>> {
    return this.client().getEmailCode(email);
  }

  async emailLogin(email: string, emailCode: string): Promise<AuthInfoEntity | undefined> {
    const deviceUuid = await this.deviceId();
    logger.info(`device id :${deviceUuid}`);
    console.log(`device id: ${deviceUuid}`);
    return this.encryptedLogin({
      uuid: StringUtilities.randomUUID(),
      osType,
      deviceUuid,
      ts: epochSecondsText(),
      clientId: AppConstants.clientId,
      emailCode,
      email,
      grantType: 'email',
      tenantId,
    });
  }

  async googleLogin(identityToken: string): Promise<AuthInfoEntity | undefined> {
    const deviceUuid = await this.deviceId();
    return this.encryptedLogin({
      token: identityToken,
      uuid: StringUtilities.randomUUID(),
      grantType: 'appSocial',
      socialSource: 'google',
      osType,
      deviceUuid,
      ts: epochSecondsText(),
      clientId: AppConstants.clientId,
      tenantId,
    });
  }

  getUserInfo(): Promise<BaseResultEntity<UserInfoEntity>> {
    const authorization = AppConstants.fullToken;
    return this.client().getUserInfo(authorization, AppConstants.clientId);
  }

  async logout(): Promise<void> {
    const authorization = AppConstants.fullToken;
    await this.client().logout(authorization);
  }

  /**
   * Gives an empty string when the plugin answers without data, so the login still goes out. A
   * rejected plugin call rejects the login before anything is sent.
   */
  private async deviceId(): Promise<string> {
    const result = await ZqNativePlugin.api.loadDeviceId();
    return result.data ?? '';
  }

  /**
   * A fresh AES key per login encrypts the body; the server's RSA key wraps the key's Base64 text,
   * which travels as `encrypt-key`. Neither the key nor the body is kept or logged.
   */
  private async encryptedLogin(body: Readonly<Record<string, unknown>>): Promise<AuthInfoEntity | undefined> {
    const key = BVEncryptUtils.generateBase64AESKey();
    // The wrapped key must be the one that encrypts the body below; a second generated key would
    // leave the server unable to read it.
    const encryptKey = await RSAUtils.encrypt(base64Encode(key));
    const cipherText = BVEncryptUtils.aesEncrypt(body, key);
    const answer = await this.client().authLogin(true, encryptKey, cipherText);
    return answer.data;
  }
}

export const userRepoProvider = new Provider<UserRepository>(
  () => new UserRepositoryImpl(),
  'userRepoProvider',
);
