import { registerLogSecret } from '../../platform/logger/logRedaction';

let instance: AuthService | undefined;

/** Holds the session token for the current run; every authenticated request reads it. */
export class AuthService {
  /** None at start; empty text counts as logged out but is still sent as a token. */
  token: string | undefined;

  private constructor() {
    registerLogSecret(() => this.token);
  }

  /** The process-wide instance, made on first use. */
  static get instance(): AuthService {
    instance ??= new AuthService();
    return instance;
  }

  get isLoggedIn(): boolean {
    return this.token !== undefined && this.token !== '';
  }

  clearToken(): void {
    this.token = undefined;
  }
}
