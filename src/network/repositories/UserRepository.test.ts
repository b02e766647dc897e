/*
 * Drives `UserRepositoryImpl` against a started test backend and inspects the requests that
 * backend recorded. Logins are checked by unwrapping the AES key from the `encrypt-key` header
 * with the server's private key and decrypting the body, so the assertions see what the server
 * sees. Key files, backend, plugin and clock are shared by the tests; the setup before each one
 * reinstalls the keys and empties the request record. `AuthService` is shared too, so a test that
 * depends on the session sets or clears the token itself.
 */
import { aesDecrypt, unwrapAesKey } from '../../../dev/server/crypto/devCipher';
import { settings } from '../../config/settings';
import { AuthService } from '../../framework/auth/AuthService';
import { CryptoError } from '../../framework/crypto/CryptoError';
import { ResultData } from '../../framework/nativeplugin';
import { configurePlatformPorts } from '../../framework/utils/platformPorts';
import { InProcessMessenger, setDefaultBinaryMessenger } from '../../platform/channels';
import { MemoryClock } from '../../platform/clock/MemoryClock';
import { installSimulatedNativePlugin, type SimulatedNativePlugin } from '../../platform/simulated';
import type { RecordedRequest } from '../http/testing/httpFixtures';
import { testKeys, type TestKeys, useAppKeys } from './testing/cryptoFixtures';
import { type RepositoryBackend, startRepositoryBackend } from './testing/repositoryFixtures';
import { UserRepositoryImpl } from './UserRepository';

let keys: TestKeys;
let env: RepositoryBackend;
let plugin: SimulatedNativePlugin;
/**
 * The odd 123 milliseconds make the rounding visible: `ts` has to be 1767225600, with the fraction
 * cut off.
 */
const clock = new MemoryClock(1_767_225_600_123);
const email = 'new.user@orbica.test';

beforeAll(async () => {
  keys = testKeys();
  env = await startRepositoryBackend({ keys: keys.server });
  const messenger = new InProcessMessenger(() => undefined);
  setDefaultBinaryMessenger(messenger);
  plugin = installSimulatedNativePlugin(messenger, { deviceId: 'device-42' });
  configurePlatformPorts({ clock });
  // The e-mail login prints the device id to the console by design.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// One test below removes the key files, so they are put back every time. Taking the requests
// discards those of earlier tests, which lets a test destructure the record from its own first
// request.
beforeEach(async () => {
  useAppKeys(keys.appFiles);
  await env.takeRequests();
});

afterAll(() => env.close());

/**
 * Reads the code through the backend's development route. This request does not appear in
 * `takeRequests`, so the login directly follows the code request there.
 */
async function mailedCode(address: string): Promise<string> {
  const answer = await env.backend.server.send('GET', `/__dev/email-codes/${address}`);
  return (JSON.parse(answer.body.toString()) as { code: string }).code;
}

/** The login body as the server reads it, keys in their order. */
function decryptedLogin(request: RecordedRequest): Record<string, unknown> {
  // The two steps depend on each other: the header yields the AES key, and only that key opens the
  // body.
  const key = unwrapAesKey(String(request.headers['encrypt-key']), keys.server.serverPrivateKeyPem);
  return JSON.parse(aesDecrypt(request.body ?? '', key)) as Record<string, unknown>;
}

describe('UserRepository', () => {
  it('logs in with a mailed code: the server decrypts and checks the body, and the token works', async () => {
    env.signIn();
    const repository = new UserRepositoryImpl();
    expect((await repository.getEmailCode(email)).code).toBe(200);
    const auth = await repository.emailLogin(email, await mailedCode(email));

    expect(auth?.access_token).toMatch(/^[0-9a-f]{48}$/);
    const [codeRequest, login] = await env.takeRequests();
    // Even while signed in, the code request carries no credentials.
    expect(codeRequest?.headers.authorization).toBeUndefined();
    expect(codeRequest?.headers.clientid).toBeUndefined();
    expect(codeRequest?.query).toEqual({ email });
    expect(login).toMatchObject({ method: 'POST', path: '/auth/login' });
    expect(login?.headers).toMatchObject({ isencrypt: 'true' });
    expect(login?.headers.authorization).toBeUndefined();
    expect(login?.headers.clientid).toBeUndefined();
    // The body is the bare Base64 cipher text, not a JSON string.
    expect(login?.body).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const body = login === undefined ? {} : decryptedLogin(login);
    // Comparing the key array pins the order of the members, which `toMatchObject` below would
    // ignore.
    expect(Object.keys(body)).toEqual([
      'uuid',
      'osType',
      'deviceUuid',
      'ts',
      'clientId',
      'emailCode',
      'email',
      'grantType',
      'tenantId',
    ]);
    expect(body).toMatchObject({
      osType: 1,
      deviceUuid: 'device-42',
      ts: String(Math.floor(clock.now() / 1000)),
      clientId: settings.clientId,
      email,
      grantType: 'email',
      tenantId: '000001',
    });
    // Random, so only its form can be checked: 32 lowercase hex digits without dashes.
    expect(body.uuid).toMatch(/^[0-9a-f]{32}$/);
    expect(env.logs.lines.join('\n')).not.toContain(String(login?.headers['encrypt-key']));

    env.signIn();
    // Replaces the token of the signed-in fixture with the one the login returned, so the user's
    // record below shows that the server accepts the new token.
    AuthService.instance.token = auth?.access_token;
    const info = await repository.getUserInfo();
    expect(info.code).toBe(200);
    expect(info.data?.user.email).toBe(email);
  });

  it('draws a fresh key and uuid for every login, and sends "" for a device without an identifier', async () => {
    const repository = new UserRepositoryImpl();
    // The scripted answer has code 200 but no data, which is the case where the repository falls
    // back to "". The script is restored after both logins so that later tests get `device-42`
    // again.
    plugin.script('loadDeviceId', { reply: [new ResultData({ code: 200 })] });
    await repository.emailLogin(email, '000000');
    // One millisecond leaves `ts` in the same second, so the two bodies must differ through their
    // uuid, not their time.
    clock.advance(1);
    await repository.googleLogin('google-identity-token');
    plugin.restore('loadDeviceId');

    const [first, second] = await env.takeRequests();
    expect(first?.headers['encrypt-key']).not.toBe(second?.headers['encrypt-key']);
    // A missing request becomes an empty body, so the test fails on an expectation and not inside
    // the decryption.
    const emailBody = first === undefined ? {} : decryptedLogin(first);
    const googleBody = second === undefined ? {} : decryptedLogin(second);
    expect(emailBody.deviceUuid).toBe('');
    expect(emailBody.uuid).not.toBe(googleBody.uuid);
    expect(Object.keys(googleBody)).toEqual([
      'token',
      'uuid',
      'grantType',
      'socialSource',
      'osType',
      'deviceUuid',
      'ts',
      'clientId',
      'tenantId',
    ]);
    expect(googleBody).toMatchObject({
      token: 'google-identity-token',
      grantType: 'appSocial',
      socialSource: 'google',
    });
  });

  it('yields nothing for a refused login, and fails before sending without the server key', async () => {
    const repository = new UserRepositoryImpl();
    // The refusal is an answer without data, not a rejected promise.
    expect(await repository.emailLogin('nobody@orbica.test', '123456')).toBeUndefined();
    // Drops the refused login, so the empty record expected at the end speaks for the second login
    // alone.
    await env.takeRequests();

    // Without key files the RSA step rejects, and it runs before the request is made.
    useAppKeys({});
    await expect(repository.emailLogin(email, '123456')).rejects.toBeInstanceOf(CryptoError);
    expect(await env.takeRequests()).toEqual([]);
  });

  it('logs out with authorization alone, and without any while no token is loaded', async () => {
    const repository = new UserRepositoryImpl();
    // An earlier test may have left its token in the shared `AuthService`.
    AuthService.instance.clearToken();
    await repository.logout();
    env.signIn();
    // `logout` does not clear the token in `AuthService`, so the later `getUserInfo` still has one
    // to send and the 401 comes from the server's side.
    await repository.logout();

    const [anonymous, signedIn] = await env.takeRequests();
    expect(anonymous?.headers.authorization).toBeUndefined();
    expect(signedIn?.headers.authorization).toBe(`Bearer ${env.backend.token}`);
    expect(signedIn?.headers.clientid).toBeUndefined();
    // The session is over on the server.
    expect((await repository.getUserInfo()).code).toBe(401);
  });
});
