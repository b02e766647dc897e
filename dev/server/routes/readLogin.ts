/*
 * Turns an encrypted login request into a checked LoginRequest, or refuses it. The headers carry
 * the wrapped AES key, decryptBody opens the body with it, and readLogin then checks the fields
 * from the general to the specific. The grant type decides which key list applies and which fields
 * are returned; the other fields are checked and dropped.
 */
import { settings } from '../../../src/config/settings';
import { aesDecrypt, DevCipherError, unwrapAesKey } from '../crypto/devCipher';
import { refuse } from '../envelope';
import { type Fields, requireText } from '../readBody';
import { tenantId } from '../seed/account';

/** What an encrypted login asks for, once decrypted and checked. */
export type LoginRequest =
  | { readonly grantType: 'email'; readonly email: string; readonly emailCode: string }
  | { readonly grantType: 'appSocial'; readonly socialSource: string; readonly token: string };

// The keys of each kind, in the order the client writes them.
const emailKeys = [
  'uuid',
  'osType',
  'deviceUuid',
  'ts',
  'clientId',
  'emailCode',
  'email',
  'grantType',
  'tenantId',
];
const socialKeys = [
  'token',
  'uuid',
  'grantType',
  'socialSource',
  'osType',
  'deviceUuid',
  'ts',
  'clientId',
  'tenantId',
];

/**
 * Unwraps the AES key with the server's private key, then decrypts and parses the text. Each stage
 * has its own refusal, so a client can tell a wrong key from a malformed body.
 */
function decryptBody(encryptKey: string, cipherText: string, serverPrivateKeyPem: string): Fields {
  let text: string;
  try {
    text = aesDecrypt(cipherText, unwrapAesKey(encryptKey, serverPrivateKeyPem));
  } catch (error) {
    // The cipher's own errors carry a message meant for the answer; anything else gets a fixed
    // text.
    return refuse(error instanceof DevCipherError ? error.message : 'The login does not decrypt');
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return refuse('The decrypted login is not JSON');
  }
  // typeof also gives "object" for null and for arrays, so both need their own test before the
  // cast.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return refuse('The decrypted login is not a JSON object');
  }
  return body as Fields;
}

/** Checks an encrypted login as the service does: its headers, its keys in order and their types. */
export function readLogin(
  headers: Readonly<Record<string, string | string[] | undefined>>,
  rawBody: string,
  serverPrivateKeyPem: string,
): LoginRequest {
  const encryptKey = headers['encrypt-key'];
  // Node gives header names in lower case. A header value may also be a list, which the typeof
  // test refuses.
  if (headers.isencrypt !== 'true' || typeof encryptKey !== 'string' || encryptKey === '') {
    return refuse('An encrypted login needs isencrypt: true and an encrypt-key');
  }
  const body = decryptBody(encryptKey, rawBody.trim(), serverPrivateKeyPem);
  const grantType = requireText(body, 'grantType');
  // grantType must be read before the key check, because it selects the list to compare with.
  const expected = grantType === 'email' ? emailKeys : grantType === 'appSocial' ? socialKeys : undefined;
  if (expected === undefined) {
    return refuse(`Unknown grantType ${grantType}`);
  }
  // Object.keys follows the order in the JSON text for names like these, so one comparison catches
  // missing, extra and misplaced keys.
  if (Object.keys(body).join(',') !== expected.join(',')) {
    return refuse(`The login's keys must be, in order: ${expected.join(', ')}`);
  }
  if (!/^[0-9a-f]{32}$/.test(requireText(body, 'uuid'))) {
    return refuse('uuid must be 32 lower-case hexadecimal digits');
  }
  // The strict comparison refuses the text "1" as well as other numbers.
  if (body.osType !== 1) {
    return refuse('osType must be the integer 1');
  }
  requireText(body, 'deviceUuid');
  if (!/^\d+$/.test(requireText(body, 'ts'))) {
    return refuse('ts must be decimal digits as text');
  }
  if (requireText(body, 'clientId') !== settings.clientId) {
    return refuse('Unknown client');
  }
  if (requireText(body, 'tenantId') !== tenantId) {
    return refuse('Unknown tenant');
  }
  if (grantType === 'email') {
    return {
      grantType: 'email',
      email: requireText(body, 'email'),
      emailCode: requireText(body, 'emailCode'),
    };
  }
  return {
    grantType: 'appSocial',
    socialSource: requireText(body, 'socialSource'),
    token: requireText(body, 'token'),
  };
}
