import { settings } from '../../config/settings';
import { AuthService } from '../../framework/auth/AuthService';

/** The values every authenticated request carries; read anew for each request. */
export const AppConstants = {
  /**
   * "Bearer " and the session token, or undefined while no token is loaded; an empty token still
   * gives "Bearer " with its trailing space.
   */
  get fullToken(): string | undefined {
    const token = AuthService.instance.token;
    return token === undefined ? undefined : `Bearer ${token}`;
  },

  /** The application's client identifier, sent as the header `clientid`. */
  get clientId(): string {
    return settings.clientId;
  },
} as const;
