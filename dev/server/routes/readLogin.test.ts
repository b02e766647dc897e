/*
 * Tests readLogin from the client's side: each case encrypts a login body the way a client would,
 * then checks the parsed result or the refusal. One key pair is shared by the cases, and the last
 * case brings a second one to show that a foreign key fails.
 */
import { constants, publicEncrypt, randomBytes } from 'node:crypto';
import { settings } from '../../../src/config/settings';
import { pem, testKeyPair } from '../../../src/framework/crypto/testKeys';
import { aesEncrypt } from '../crypto/devCipher';
import { EnvelopeError } from '../envelope';
import { readLogin } from './readLogin';

const { publicKey, privateKey } = testKeyPair();
const serverPrivate = pem(privateKey, 'pkcs8');

function encrypted(body: Record<string, unknown>) {
  const key = randomBytes(32);
  // RSA wraps the base64 text of the AES key, 44 characters for 32 bytes, not the raw bytes.
  const encryptKey = publicEncrypt(
    { key: publicKey, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(key.toString('base64')),
  ).toString('base64');
  return {
    headers: { isencrypt: 'true', 'encrypt-key': encryptKey },
    raw: aesEncrypt(JSON.stringify(body), key),
  };
}

/**
 * The order of these keys is part of the test data: JSON.stringify writes them as listed, and
 * readLogin compares that order.
 */
const good = {
  uuid: '0123456789abcdef0123456789abcdef',
  osType: 1,
  deviceUuid: '',
  ts: '1767225600',
  clientId: settings.clientId,
  emailCode: '123456',
  email: 'a@b.test',
  grantType: 'email',
  tenantId: '000001',
};

describe('readLogin', () => {
  it('reads a well-formed e-mail login', () => {
    const { headers, raw } = encrypted(good);
    expect(readLogin(headers, raw, serverPrivate)).toEqual({
      grantType: 'email',
      email: 'a@b.test',
      emailCode: '123456',
    });
  });

  // Taking uuid out and adding it last changes only the order. The other rows override a key in
  // place, which keeps its position, so they fail on the value alone.
  const { uuid, ...withoutUuid } = good;
  it.each([
    ['keys out of order', { ...withoutUuid, uuid }, /in order/],
    ['osType as text', { ...good, osType: '1' }, /osType/],
    ['ts as a number', { ...good, ts: 1767225600 }, /ts must be/],
    ['another client', { ...good, clientId: 'f'.repeat(32) }, /Unknown client/],
    ['an unknown grant', { ...good, grantType: 'password' }, /Unknown grantType/],
  ])('refuses %s', (_name, body, message) => {
    const { headers, raw } = encrypted(body);
    expect(() => readLogin(headers, raw, serverPrivate)).toThrow(message);
  });

  it('refuses a login without the encryption headers or under another key', () => {
    const { headers, raw } = encrypted(good);
    expect(() => readLogin({}, raw, serverPrivate)).toThrow(EnvelopeError);
    const other = pem(testKeyPair().privateKey, 'pkcs8');
    expect(() => readLogin(headers, raw, other)).toThrow(/does not decrypt/);
  });
});
