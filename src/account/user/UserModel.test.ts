import { AuthService } from '../../framework/auth/AuthService';
import { tokenStorageKey } from '../../framework/storage';
import { configurePlatformPorts } from '../../framework/utils/platformPorts';
import { CommonInterceptor } from '../../network/interceptors';
import { UserRepositoryImpl } from '../../network/repositories';
import { testKeys, useAppKeys } from '../../network/repositories/testing/cryptoFixtures';
import {
  type RepositoryBackend,
  startRepositoryBackend,
} from '../../network/repositories/testing/repositoryFixtures';
import { InProcessMessenger, setDefaultBinaryMessenger } from '../../platform/channels';
import { MemoryPreferenceStore } from '../../platform/preferences/MemoryPreferenceStore';
import { MemoryProtectedStore } from '../../platform/protectedStore/MemoryProtectedStore';
import { installSimulatedNativePlugin } from '../../platform/simulated';
import { UserInfoState } from './UserInfoState';
import { UserModel } from './UserModel';

let env: RepositoryBackend;
let store: MemoryProtectedStore;
const email = 'user.model@orbica.test';

beforeAll(async () => {
  const keys = testKeys();
  env = await startRepositoryBackend({ keys: keys.server });
  useAppKeys(keys.appFiles);
  const messenger = new InProcessMessenger(() => undefined);
  setDefaultBinaryMessenger(messenger);
  installSimulatedNativePlugin(messenger);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  store = new MemoryProtectedStore();
  configurePlatformPorts({ protectedStore: store, preferences: new MemoryPreferenceStore() });
  AuthService.instance.clearToken();
  await env.backend.control('DELETE', '/__dev/faults');
  await env.takeRequests();
});

afterAll(() => env.close());

/** A model and every state it published, in order. */
function watchedModel() {
  const model = new UserModel(new UserRepositoryImpl());
  const published: UserInfoState[] = [];
  model.addListener((state) => published.push(state), false);
  return { model, published };
}

async function codeFor(address: string): Promise<string> {
  await env.backend.server.send('GET', `/resource/email/code?email=${encodeURIComponent(address)}`);
  const answer = await env.backend.server.send('GET', `/__dev/email-codes/${address}`);
  return (JSON.parse(answer.body.toString()) as { code: string }).code;
}

const fault = (body: Record<string, unknown>) => env.backend.control('POST', '/__dev/faults', body);
const userEmail = (state: UserInfoState | undefined) => state?.userInfo?.user.email ?? null;

describe('UserModel', () => {
  describe('initUserState', () => {
    it('restores a stored session with the user record', async () => {
      store.values.set(tokenStorageKey, env.backend.token);
      const { model, published } = watchedModel();
      expect(await model.initUserState()).toBe(true);
      expect(AuthService.instance.token).toBe(env.backend.token);
      expect(published).toHaveLength(1);
      expect(published[0]).toMatchObject({ token: env.backend.token, isLogin: true });
      expect(published[0]?.userInfo?.user.userId).toBe('10001');
    });

    it.each([
      ['no stored token', undefined, { isLogin: false }, ''],
      ['a stored empty token', '', { token: '', isLogin: false }, ''],
    ])('with %s is logged out and asks nothing', async (_name, stored, state, held) => {
      if (stored !== undefined) store.values.set(tokenStorageKey, stored);
      const { model, published } = watchedModel();
      await model.initUserState();
      expect(published).toEqual([new UserInfoState(state)]);
      expect(AuthService.instance.token).toBe(held);
      expect(await env.takeRequests()).toEqual([]);
    });

    it('keeps a refused session signed in without a record (the Home tab clears it on the 401)', async () => {
      store.values.set(tokenStorageKey, 'expired-token');
      const { model, published } = watchedModel();
      await model.initUserState();
      expect(published).toEqual([new UserInfoState({ token: 'expired-token', isLogin: true })]);
    });

    describe('overtaken while the record is on its way', () => {
      beforeEach(() => {
        store.values.set(tokenStorageKey, env.backend.token);
      });

      it('stays signed out when the 401 listener clears the session before the answer resumes it', async () => {
        await fault({ path: '/system/user/getInfo', code: 401, msg: 'Login expired' });
        CommonInterceptor.errorCodeNotifier.value = { code: 200, msg: 'success' };
        const { model, published } = watchedModel();
        const removeListener = CommonInterceptor.errorCodeNotifier.addListener(() => {
          if (CommonInterceptor.errorCodeNotifier.value.code === 401) void model.clear();
        });
        try {
          expect(await model.initUserState()).toBe(true);
        } finally {
          removeListener();
        }
        expect(published).toEqual([new UserInfoState()]);
        expect(AuthService.instance.token).toBeUndefined();
        await Promise.resolve();
        expect(store.values.has(tokenStorageKey)).toBe(false);
      });

      it('leaves a login that finished first in place', async () => {
        const code = await codeFor(email);
        await fault({ path: '/system/user/getInfo', times: 1, delayMs: 300 });
        const { model, published } = watchedModel();
        const restore = model.initUserState();
        expect(await model.emailLogin(email, code)).toBe(true);
        const token = model.state.token;
        expect(await restore).toBe(true);
        expect(token).not.toBe(env.backend.token);
        expect(published.map((state) => state.token)).toEqual([token, token]);
        expect(AuthService.instance.token).toBe(token);
      });
    });

    it('rejects without publishing when the record request fails in transport', async () => {
      store.values.set(tokenStorageKey, env.backend.token);
      await fault({ path: '/system/user/getInfo', drop: true });
      const { model, published } = watchedModel();
      await expect(model.initUserState()).rejects.toThrow();
      expect(published).toEqual([]);
      expect(AuthService.instance.token).toBe(env.backend.token);
    });
  });

  describe('logins', () => {
    it('signs in with a mailed code: stores the token, then publishes twice', async () => {
      const { model, published } = watchedModel();
      expect(await model.emailLogin(email, await codeFor(email))).toBe(true);
      const token = published[0]?.token ?? '';
      expect(token).not.toBe('');
      expect(published[0]).toEqual(UserInfoState.login(token));
      expect(published[1]).toMatchObject({ token, isLogin: true });
      expect(userEmail(published[1])).toBe(email);
      expect(store.values.get(tokenStorageKey)).toBe(token);
      expect(AuthService.instance.token).toBe(token);
    });

    it('stores nothing for a refused code and answers false', async () => {
      const { model, published } = watchedModel();
      expect(await model.emailLogin(email, 'wrong')).toBe(false);
      // The record is still asked for, with the empty token, and the still-empty state published.
      expect(published).toEqual([new UserInfoState()]);
      expect(store.values.has(tokenStorageKey)).toBe(false);
    });

    it('treats an answer with data but no token as a refusal', async () => {
      await fault({ path: '/auth/login', code: 200, data: { scope: 'app', openid: 'x' } });
      const { model, published } = watchedModel();
      expect(await model.emailLogin(email, '000000')).toBe(false);
      expect(published).toEqual([new UserInfoState()]);
      expect(published.some((state) => state.isLogin === true)).toBe(false);
      expect(store.values.has(tokenStorageKey)).toBe(false);
    });

    it('lets a login that fails in transport reach the caller with nothing stored', async () => {
      await fault({ path: '/auth/login', drop: true });
      const { model, published } = watchedModel();
      await expect(model.emailLogin(email, '000000')).rejects.toThrow();
      expect(published).toEqual([]);
      expect(store.values.has(tokenStorageKey)).toBe(false);
    });

    it('is still signed in when only the record request fails', async () => {
      const code = await codeFor(email);
      await fault({ path: '/system/user/getInfo', drop: true });
      const { model, published } = watchedModel();
      expect(await model.emailLogin(email, code)).toBe(true);
      expect(published).toHaveLength(1);
      expect(model.state.userInfo).toBeUndefined();
      expect(env.logs.lines.some((line) => line.includes('get user info error:'))).toBe(true);
    });

    it('refuses an empty Google identity at once', async () => {
      const { model, published } = watchedModel();
      expect(await model.googleLogin('')).toBe(false);
      expect(published).toEqual([]);
      expect(await env.takeRequests()).toEqual([]);
    });
  });

  describe('the end of a session', () => {
    it('logs out: the server ends the session, the state empties, the stored token goes', async () => {
      const { model, published } = watchedModel();
      await model.emailLogin(email, await codeFor(email));
      await model.logout();
      expect(published.at(-1)).toEqual(new UserInfoState());
      expect(AuthService.instance.token).toBeUndefined();
      await Promise.resolve();
      expect(store.values.has(tokenStorageKey)).toBe(false);
      expect((await env.takeRequests()).at(-1)?.path).toBe('/auth/logout');
    });

    it('keeps the session when the logout request fails in transport', async () => {
      const { model } = watchedModel();
      await model.emailLogin(email, await codeFor(email));
      await fault({ path: '/auth/logout', drop: true });
      await expect(model.logout()).rejects.toThrow();
      expect(model.isLogin).toBe(true);
      expect(store.values.has(tokenStorageKey)).toBe(true);
    });

    it('publishes the empty state again on a clear while logged out', async () => {
      const { model, published } = watchedModel();
      await model.clear();
      await model.clear();
      expect(published).toEqual([new UserInfoState(), new UserInfoState()]);
    });

    it('never lets a sign-out removal land after a later login', async () => {
      // A store whose removals are slow: the next login's write would otherwise finish first.
      const remove = store.remove.bind(store);
      store.remove = (key) => new Promise((resolve) => setTimeout(resolve, 50)).then(() => remove(key));
      const { model } = watchedModel();
      const code = await codeFor(email);
      await model.clear();
      expect(await model.emailLogin(email, code)).toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 80));
      expect(store.values.get(tokenStorageKey)).toBe(model.state.token);
    });
  });
});
