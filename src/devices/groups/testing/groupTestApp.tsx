// Shared by the group page's tests: the page as the first route of a navigation stack, the HTTP
// stack pointed at a dev backend on loopback, signed in with a live session.
import { render, screen } from '@testing-library/react-native';
import { AuthService } from '../../../framework/auth';
import { LocalizationProvider } from '../../../framework/l10n';
import { AppNavigator, type RouteTable } from '../../../framework/navigation';
import { ProviderContainer, ProviderScope } from '../../../framework/providers';
import { toastController, ToastHost } from '../../../framework/toast';
import { CommonInterceptor } from '../../../network/interceptors';
import {
  type RepositoryBackend,
  startRepositoryBackend,
} from '../../../network/repositories/testing/repositoryFixtures';
import { GroupManagerPage } from '../GroupManagerPage';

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
  const container = new ProviderContainer();
  const routes: RouteTable = { '/': { component: GroupManagerPage } };
  render(
    <ProviderScope container={container}>
      <LocalizationProvider locale={{ languageCode: 'en' }}>
        <AppNavigator routes={routes} initialRouteName="/" />
        <ToastHost />
      </LocalizationProvider>
    </ProviderScope>,
  );
  await screen.findByTestId('group-manager-page');
  return container;
}
