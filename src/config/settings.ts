import { devBackendOrigin } from './devBackendOrigin';

/**
 * Build-time settings. Each value is inlined by the bundler from the environment variable of the
 * same name when the app is built; without one, the default points at the embedded dev backend.
 * The list of names lives in scripts/settingNames.cjs as well, for the bundlers.
 */

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The port the embedded dev backend listens on. ORBICA_DEV_PORT moves it, and a device build made
 * with it calls that port; the browser build calls the backend that serves it.
 */
export const devBackendPort = Number(pick(process.env.ORBICA_DEV_PORT, '8787'));

const devOrigin = devBackendOrigin(devBackendPort);

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export interface Settings {
  /** The REST server's base URL; it ends with "/" and every endpoint path is appended to it. */
  readonly apiBaseUrl: string;
  /** The application's client identifier, 32 hexadecimal digits. */
  readonly clientId: string;
  /** The client identifier that the in-app purchase engine is set up with. */
  readonly purchaseClientId: string;
  readonly userAgreementUrl: string;
  readonly privacyPolicyUrl: string;
  readonly sdkInventoryUrl: string;
  /** The server's RSA public key, PEM. */
  readonly serverPublicKeyFile: string;
  /** The client's RSA private key, PEM. */
  readonly clientPrivateKeyFile: string;
  /** The sample connection token that the control-type choice carries (Base64). */
  readonly controlTypeToken: string;
  /** The connection token that the second control mode hands to its native view (Base64). */
  readonly secondModeToken: string;
}

export const settings: Settings = Object.freeze({
  apiBaseUrl: withTrailingSlash(pick(process.env.ORBICA_API_BASE_URL, `${devOrigin}/`)),
  clientId: pick(process.env.ORBICA_CLIENT_ID, '0f3a6c2d9b8e4f71a5c0d2e6b9f13a47'),
  purchaseClientId: pick(process.env.ORBICA_PURCHASE_CLIENT_ID, 'dev-purchase-client'),
  userAgreementUrl: pick(process.env.ORBICA_USER_AGREEMENT_URL, `${devOrigin}/agreements/user-service.html`),
  privacyPolicyUrl: pick(
    process.env.ORBICA_PRIVACY_POLICY_URL,
    `${devOrigin}/agreements/privacy-policy.html`,
  ),
  sdkInventoryUrl: pick(process.env.ORBICA_SDK_INVENTORY_URL, `${devOrigin}/agreements/sdk-inventory.html`),
  serverPublicKeyFile: pick(process.env.ORBICA_SERVER_PUBLIC_KEY_FILE, 'assets/keys/public.pem'),
  clientPrivateKeyFile: pick(process.env.ORBICA_CLIENT_PRIVATE_KEY_FILE, 'assets/keys/private.pem'),
  controlTypeToken: pick(process.env.ORBICA_CONTROL_TYPE_TOKEN, 'b3JiaWNhLWRldi1jb250cm9sLXR5cGUtdG9rZW4='),
  secondModeToken: pick(process.env.ORBICA_SECOND_MODE_TOKEN, 'b3JiaWNhLWRldi1zZWNvbmQtbW9kZS10b2tlbg=='),
});
