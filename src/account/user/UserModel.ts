import { AuthService } from '../../framework/auth/AuthService';
import { logger } from '../../framework/logger';
import { type ResultData, ZqNativePlugin } from '../../framework/nativeplugin';
import { Provider } from '../../framework/providers';
import { LocalStorage } from '../../framework/storage';
import { describeError } from '../../framework/utils/describeError';
import { StateNotifier } from '../../framework/viewstate';
import { AppConstants } from '../../network/api';
import type { AuthInfoEntity, BaseResultEntity, UserInfoEntity } from '../../network/entities';
import { type UserRepository, userRepoProvider } from '../../network/repositories';
import { SerialTokenStore } from './SerialTokenStore';
import { UserInfoState } from './UserInfoState';

/**
 * The app-wide login state and the only writer of the stored session token. It keeps the stored
 * token, the token every request reads (`AuthService`) and its own state in step.
 */
export class UserModel extends StateNotifier<UserInfoState> {
  private readonly tokenStore = new SerialTokenStore();
  /**
   * Raised by every sign-in and sign-out. A restore that finds it raised after one of its awaits
   * was overtaken: what it read belongs to a session that has since ended or been replaced.
   */
  private sessionGeneration = 0;

  constructor(private readonly repository: UserRepository) {
    super(new UserInfoState());
  }

  get isLogin(): boolean | undefined {
    return this.state.isLogin;
  }

  /**
   * Restores the stored session; a failed user-record request rejects without publishing. A restore
   * overtaken by a sign-out or a login (a 401 answer to its own record request clears the session
   * before the answer reaches it) publishes nothing and leaves the token that came later.
   */
  async initUserState(): Promise<boolean> {
    const generation = this.sessionGeneration;
    const stored = await LocalStorage.getString();
    if (generation !== this.sessionGeneration) return true;
    this.configAuthService(stored ?? '');
    const isLogin = stored !== undefined && stored !== '';
    let userInfo: UserInfoEntity | undefined;
    if (isLogin) {
      const answer = await this.repository.getUserInfo();
      if (generation !== this.sessionGeneration) return true;
      if (answer.code === 200) userInfo = answer.data;
    }
    this.publish(new UserInfoState({ token: stored, isLogin, userInfo }));
    return true;
  }

  sendEmailCode(email: string): Promise<BaseResultEntity<string>> {
    return this.repository.getEmailCode(email);
  }

  emailLogin(email: string, code: string): Promise<boolean> {
    return this.completeLogin(this.repository.emailLogin(email, code));
  }

  startGoogleLogin(): Promise<ResultData> {
    return ZqNativePlugin.api.googleLogin();
  }

  async googleLogin(identityToken: string): Promise<boolean> {
    if (identityToken === '') return false;
    return this.completeLogin(this.repository.googleLogin(identityToken));
  }

  /**
   * The user's record, published with the current token and login flag whatever the answer's code.
   * Without any token nothing is asked; a failed request is logged and changes nothing.
   */
  async getUserInfo(): Promise<UserInfoEntity | undefined> {
    if (AppConstants.fullToken === undefined) return undefined;
    let answer: BaseResultEntity<UserInfoEntity>;
    try {
      answer = await this.repository.getUserInfo();
    } catch (error) {
      logger.debug(() => `get user info error:${describeError(error)}`);
      return undefined;
    }
    const { token, isLogin } = this.state;
    this.publish(new UserInfoState({ token, isLogin, userInfo: answer.data }));
    return answer.data;
  }

  configAuthService(token: string): void {
    AuthService.instance.token = token;
  }

  /** A failed logout request rejects and the session stays. */
  async logout(): Promise<void> {
    await this.repository.logout();
    await this.clear();
  }

  clear(): Promise<void> {
    this.sessionGeneration += 1;
    this.tokenStore.remove();
    this.publish(new UserInfoState());
    AuthService.instance.clearToken();
    return Promise.resolve();
  }

  /**
   * Only an answer that carries a token signs in: one with data but no token would otherwise
   * publish a logged-in state whose empty token the login gate reads as logged out.
   */
  private async completeLogin(login: Promise<AuthInfoEntity | undefined>): Promise<boolean> {
    const auth = await login;
    const accessToken = auth?.access_token;
    if (accessToken !== undefined && accessToken !== '') {
      await this.tokenStore.save(accessToken);
      this.sessionGeneration += 1;
      this.publish(UserInfoState.login(accessToken));
    }
    this.configAuthService(this.state.token ?? '');
    await this.getUserInfo();
    const token = this.state.token;
    return token !== undefined && token !== '';
  }

  // Every publication reaches the subscribers, also one equal in content to the last.
  private publish(state: UserInfoState): void {
    this.setState(state);
  }

  protected override updateShouldNotify(): boolean {
    return true;
  }
}

/** The one user model of the app; never disposed. */
export const userProvider = new Provider<UserModel>(
  (ref) => new UserModel(ref.read(userRepoProvider)),
  'userProvider',
);
