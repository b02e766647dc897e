import type { UserInfoEntity } from '../../network/entities';

/** The login state: empty (all three absent) means logged out. */
export class UserInfoState {
  readonly token?: string;
  readonly isLogin?: boolean;
  readonly userInfo?: UserInfoEntity;

  constructor(fields: { token?: string; isLogin?: boolean; userInfo?: UserInfoEntity } = {}) {
    if (fields.token !== undefined) this.token = fields.token;
    if (fields.isLogin !== undefined) this.isLogin = fields.isLogin;
    if (fields.userInfo !== undefined) this.userInfo = fields.userInfo;
  }

  /** Signed in with `token`, before the user's record is fetched. */
  static login(token: string): UserInfoState {
    return new UserInfoState({ token, isLogin: true });
  }
}
