/*
 * Runs the configuration repository against a local backend to pin down when it sends a request
 * and when it answers from its cache. One backend serves the whole file, so faults, recorded
 * requests and the sign-in are reset before each test. Tests queue a one-time fault, call the
 * repository, and then judge caching by object identity or by the number of requests recorded.
 * Each repository instance starts with an empty cache.
 */
import { settings } from '../../config/settings';
import { AuthService } from '../../framework/auth/AuthService';
import { ConfigEntity } from '../entities';
import { AppCommonConfigRepositoryImpl } from './AppCommonConfigRepository';
import { type RepositoryBackend, startRepositoryBackend } from './testing/repositoryFixtures';

let server: RepositoryBackend;

beforeAll(async () => {
  server = await startRepositoryBackend();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.signIn();
  await server.backend.control('DELETE', '/__dev/faults');
  // Taking the requests empties the record, so a test counts only its own.
  await server.takeRequests();
});

afterEach(() => {
  AuthService.instance.clearToken();
});

/**
 * With times at 1 the fault hits a single request and the next one gets the normal answer; spec is
 * spread last, so it can override these defaults.
 */
const fault = (spec: Record<string, unknown>) =>
  server.backend.control('POST', '/__dev/faults', { path: 'orbica/common/config', times: 1, ...spec });

const configRequests = async () =>
  (await server.takeRequests()).filter((r) => r.path === '/orbica/common/config').length;

describe('AppCommonConfigRepository.fetchCommonConfig', () => {
  it('asks once with the session, then answers from its cache while it lives', async () => {
    const repository = new AppCommonConfigRepositoryImpl();
    const first = await repository.fetchCommonConfig();
    expect(first).toBeInstanceOf(ConfigEntity);
    expect(first?.screenshotSecond).toBe(120);
    const [request] = await server.takeRequests();
    expect(request?.headers).toMatchObject({
      authorization: `Bearer ${server.backend.token}`,
      clientid: settings.clientId,
    });

    // The cache is looked at before the token is read, so the same object must come back even when
    // signed out.
    AuthService.instance.clearToken();
    expect(await repository.fetchCommonConfig()).toBe(first);
    expect(await repository.fetchCommonConfig()).toBe(first);
    // The first request was already taken above, so zero means the two later calls sent nothing.
    expect(await configRequests()).toBe(0);
  });

  it.each([
    ['a refusal with data', { code: 500, msg: 'busy', data: { screenshotSecond: 5 } }, 5],
    ['a refusal without data', { code: 500, msg: 'busy' }, undefined],
    ['an accepted answer without data', { code: 200, msg: 'ok' }, undefined],
  ])('returns the data of %s, keeps nothing and asks again', async (_label, answer, screenshotSecond) => {
    const repository = new AppCommonConfigRepositoryImpl();
    await fault(answer);
    // A code other than 200 still hands its data to the caller but does not fill the cache. An
    // accepted answer without data stores undefined, which counts as not cached.
    const refused = await repository.fetchCommonConfig();
    expect(refused?.screenshotSecond).toBe(screenshotSecond);

    const next = await repository.fetchCommonConfig();
    expect(next?.screenshotSecond).toBe(120);
    await repository.fetchCommonConfig();
    // Three calls make two requests: the faulted one and the good one, whose answer then serves
    // the third call.
    expect(await configRequests()).toBe(2);
  });

  it('yields undefined for an answer without a body, and asks again', async () => {
    const repository = new AppCommonConfigRepositoryImpl();
    await fault({ status: 204 });
    expect(await repository.fetchCommonConfig()).toBeUndefined();
    expect((await repository.fetchCommonConfig())?.screenshotSecond).toBe(120);
    expect(await configRequests()).toBe(2);
  });

  it('passes a failed call through and leaves the cache as it was', async () => {
    const empty = new AppCommonConfigRepositoryImpl();
    // The rejection leaves the method before the cache is assigned, so the next call asks afresh.
    await fault({ drop: true });
    await expect(empty.fetchCommonConfig()).rejects.toThrow();
    expect((await empty.fetchCommonConfig())?.screenshotSecond).toBe(120);

    const filled = new AppCommonConfigRepositoryImpl();
    const cached = await filled.fetchCommonConfig();
    // This fault would fail a request, so getting the cached object back shows that none was sent.
    // It stays queued, which is why faults are cleared before each test.
    await fault({ drop: true });
    expect(await filled.fetchCommonConfig()).toBe(cached);
  });
});
