// Shared by the group page's tests: the page as the first route of a navigation stack, the HTTP
// stack pointed at a dev backend on loopback, signed in with a live session.
import type { ProviderContainer } from '../../../framework/providers';
import { installSessionBackend } from '../../../network/repositories/testing/installSessionBackend';
import type { RepositoryBackend } from '../../../network/repositories/testing/repositoryFixtures';
import { GroupManagerPage } from '../GroupManagerPage';
import { renderPageAlone } from '../../testing/renderPageAlone';

/** Installs the hooks of a test file: one dev backend, and the seed with a new session per test. */
export function installGroupBackend(): () => RepositoryBackend {
  const backend = installSessionBackend();
  return () => backend().env;
}

/** Draws the group page and waits for its first list. */
export async function renderGroupPage(): Promise<ProviderContainer> {
  return renderPageAlone(GroupManagerPage, 'group-manager-page');
}
