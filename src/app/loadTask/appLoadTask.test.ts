/*
 * Runs the load task against a local test server and checks what arrives there, read back from the
 * server's own request log. Each test builds a language model, a provider ref and an environment
 * through `setUp`, applies `appLoadTask`, then calls the REST client that `HttpManager` hands out.
 * The manager, `AuthService` and the scheduler address are shared by the tests, so each test sets
 * what it depends on and empties the log just before the requests it counts.
 */
import { AuthService } from '../../framework/auth';
import { ProviderContainer } from '../../framework/providers';
import { configurePlatformPorts } from '../../framework/utils/platformPorts';
import { AppConstants, OrbicaApi } from '../../network/api';
import { ConfigMap, EnvConfigure, setScheduleBaseUrl } from '../../network/env';
import { HttpManager } from '../../network/http';
import { MemoryJsonWorker } from '../../platform/jsonWorker/MemoryJsonWorker';
import { MemoryPreferenceStore } from '../../platform/preferences/MemoryPreferenceStore';
import { testServer, type TestServer } from '../../../dev/server/testServer';
import { LanguageModel, languageProvider } from '../../account/language/LanguageModel';
import { PurchaseEngin } from '../../purchase';
import { appLoadTask } from './appLoadTask';
import { NoSchedulerError } from './requestInterceptor';

interface Logged {
  readonly path: string;
  readonly headers: Record<string, string>;
}

let server: TestServer;

beforeAll(async () => {
  server = await testServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Entries under `/__dev/` are dropped, so the test's own calls to empty or read the log can't
 * upset the exact lists compared below.
 */
async function received(): Promise<Logged[]> {
  const response = await server.send('GET', '/__dev/requests');
  return (JSON.parse(response.body.toString()) as { requests: Logged[] }).requests.filter(
    (entry) => !entry.path.startsWith('/__dev/'),
  );
}

function setUp() {
  // Must come before `appLoadTask`, which asks for the `jsonWorker` port while it sets up the
  // manager.
  configurePlatformPorts({ jsonWorker: new MemoryJsonWorker() });
  const language = new LanguageModel({
    preferences: () => new MemoryPreferenceStore(),
    notifyNative: () => Promise.resolve(),
  });
  // The override makes the request interceptor read the very model the test changes; otherwise a
  // locale change here would not show in the headers.
  const container = new ProviderContainer({ overrides: [languageProvider.overrideWith(() => language)] });
  const ref = { read: container.read.bind(container) };
  const configure = new EnvConfigure([
    new ConfigMap<string>(new Map(), new Map([['Orbica', `${server.origin}/`]]), 'apiConfig'),
  ]);
  AuthService.instance.token = (server.headers.authorization ?? '').replace('Bearer ', '');
  return { language, ref, configure };
}

describe('the load task', () => {
  it('can run on every build, and every request then carries the current language and version', async () => {
    const { language, ref, configure } = setUp();
    // Repeats the task as `LoadTaskWidget` does, which calls it on every render.
    for (let run = 0; run < 3; run += 1) {
      appLoadTask(ref, configure);
    }
    expect(PurchaseEngin._getOrCreateInstance().providerRef).toBe(ref);
    const api = HttpManager.instance.client(OrbicaApi);
    await server.send('DELETE', '/__dev/requests');

    await language.initLanguage();
    const chinese = await api.getMobileList(AppConstants.fullToken, AppConstants.clientId);
    expect(chinese.code).toBe(200);
    // The client already exists by now, so `en_US` on the second request shows that the header is
    // read at send time, not when the interceptor was made.
    await language.changeLocale({ languageCode: 'en' });
    await api.commonConfig(AppConstants.fullToken, AppConstants.clientId);

    const requests = await received();
    expect(
      requests.map((entry) => [entry.path, entry.headers['content-language'], entry.headers.version]),
    ).toEqual([
      ['/orbica/mobile/list', 'zh_CN', '1.0.0'],
      ['/orbica/common/config', 'en_US', '1.0.0'],
    ]);
  });

  it('sends the ICE-server request to the scheduler, and refuses to send it before one is known', async () => {
    const { ref, configure } = setUp();
    appLoadTask(ref, configure);
    const api = HttpManager.instance.client(OrbicaApi);
    const body = {
      commandId: Date.now(),
      owner: 0,
      type: 0,
      userId: '10001',
      token: 't',
      cloudId: 'cloud-0001',
      userIp: '',
      userPlatForm: '',
      userVersion: '',
      cloudIp: '',
      cloudPlatForm: '',
      cloudVersion: '',
      sessionId: '',
    };
    await server.send('DELETE', '/__dev/requests');

    setScheduleBaseUrl('');
    // The catch turns the rejection into a value to inspect. The interceptor's error arrives as
    // the `cause` of the one the client rejects with.
    const refused: unknown = await api
      .getICEList(AppConstants.fullToken, AppConstants.clientId, body)
      .catch((error: unknown) => error);
    expect((refused as Error).cause).toBeInstanceOf(NoSchedulerError);
    expect(await received()).toEqual([]);

    setScheduleBaseUrl(`${server.origin}/scheduler/`);
    await api.getICEList(AppConstants.fullToken, AppConstants.clientId, body);
    // The path starts with `/scheduler/` and not `/orbica/`, which shows that the interceptor
    // swapped the base URL for this request.
    expect((await received()).map((entry) => entry.path)).toEqual(['/scheduler/schedule/list']);
  });
});
