// Shared by the page tests that run against the dev backend: its hooks for one test file.
import { AuthService } from '../../../framework/auth';
import { toastController } from '../../../framework/toast';
import { resetPlatformPorts } from '../../../framework/utils/platformPorts';
import { CommonInterceptor } from '../../interceptors';
import { type RepositoryBackend, startRepositoryBackend } from './repositoryFixtures';

export interface SessionBackend {
  readonly env: RepositoryBackend;
  /** A live session of the seeded account, made for the running test. */
  readonly token: string;
}

export interface SessionBackendOptions {
  /**
   * What each test starts with once the seed is back and its session made. By default the auth
   * holder takes the session and the requests made so far are dropped.
   */
  readonly beforeEachTest?: (backend: SessionBackend) => void | Promise<void>;
}

async function signIn({ env, token }: SessionBackend): Promise<void> {
  AuthService.instance.token = token;
  await env.takeRequests();
}

/**
 * Installs the hooks of a test file: one dev backend for the file, and for each test the seed
 * again with a new session; after each test the session, the toasts, the platform ports and the
 * last error code are cleared.
 */
export function installSessionBackend({
  beforeEachTest = signIn,
}: SessionBackendOptions = {}): () => SessionBackend {
  let env: RepositoryBackend | undefined;
  let token = '';
  beforeAll(async () => {
    env = await startRepositoryBackend();
  });
  afterAll(async () => {
    await env?.close();
  });
  beforeEach(async () => {
    if (env === undefined) return;
    await env.backend.control('POST', '/__dev/reset');
    token = await env.backend.newSession();
    await beforeEachTest({ env, token });
  });
  afterEach(() => {
    resetPlatformPorts();
    AuthService.instance.clearToken();
    toastController.cancel();
    // The notifier keeps the last pair; a test's 401 must not hide the next test's.
    CommonInterceptor.errorCodeNotifier.value = { code: 200, msg: 'success' };
  });
  return () => {
    if (env === undefined) throw new Error('the backend has not started');
    return { env, token };
  };
}
