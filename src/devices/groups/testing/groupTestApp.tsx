// Shared by the group page's tests: the page as the first route of a navigation stack, the HTTP
// stack pointed at a dev backend on loopback, signed in with a live session.
import { AuthService } from '../../../framework/auth';
import type { ProviderContainer } from '../../../framework/providers';
import { toastController } from '../../../framework/toast';
import { CommonInterceptor } from '../../../network/interceptors';
import {
  type RepositoryBackend,
  startRepositoryBackend,
} from '../../../network/repositories/testing/repositoryFixtures';
import { GroupManagerPage } from '../GroupManagerPage';
import { renderPageAlone } from '../../testing/renderPageAlone';

/** Installs the hooks of a test file: one dev backend, and the seed with a new session per test. */
export function installGroupBackend(): () => RepositoryBackend {
  let env: RepositoryBackend | undefined;
  beforeAll(async () => {
    env = await startRepositoryBackend();
  });
  afterAll(async () => {
    await env?.close();
  });
  beforeEach(async () => {
    if (env === undefined) return;
    await env.backend.control('POST', '/__dev/reset');
    AuthService.instance.token = await env.backend.newSession();
    await env.takeRequests();
  });
  afterEach(() => {
    AuthService.instance.clearToken();
    toastController.cancel();
    CommonInterceptor.errorCodeNotifier.value = { code: 200, msg: 'success' };
  });
  return () => {
    if (env === undefined) throw new Error('the backend has not started');
    return env;
  };
}

/** Draws the group page and waits for its first list. */
export async function renderGroupPage(): Promise<ProviderContainer> {
  return renderPageAlone(GroupManagerPage, 'group-manager-page');
}
