import { entityClass, optional } from '../json/JsonEntity';
import { text } from '../json/JsonType';

/** The login answer; its keys are the server's lower snake case. */
export class AuthInfoEntity extends entityClass('AuthInfoEntity', {
  scope: optional(text),
  openid: optional(text),
  tenants: optional(text),
  xtoken: optional(text),
  /** The session token: the bearer token of later requests. */
  access_token: optional(text),
  refresh_token: optional(text),
  /** Lifetime of the access token, as text. */
  expire_in: optional(text),
  refresh_expire_in: optional(text),
  client_id: optional(text),
}) {}
