// Shared by the renewal pages' tests: a page as the first route of a navigation stack, stubs
// for the pages it opens, the HTTP stack pointed at a dev backend on loopback and signed in.
import type { ComponentType } from 'react';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RoutePageProps, RouteTable } from '../../../framework/navigation';
import { renderRouteStack } from '../../../framework/testing/renderRouteStack';
import { installSessionBackend } from '../../../network/repositories/testing/installSessionBackend';
import type { RepositoryBackend } from '../../../network/repositories/testing/repositoryFixtures';

/** Installs the hooks of a test file: one dev backend, and the seed with a new session per test. */
export function installRenewalBackend(): () => RepositoryBackend {
  const backend = installSessionBackend();
  return () => backend().env;
}

/** Records the arguments of each page a stub stands in for. */
export const openedPages = jest.fn((_route: string, _args: RoutePageProps['args']) => undefined);

function stub(route: string): ComponentType<RoutePageProps> {
  return function StubPage({ args }: RoutePageProps) {
    openedPages(route, args);
    return <Text testID={`stub-${route}`}>{route}</Text>;
  };
}

/** Draws the page and waits for `shownBy`. */
export async function renderRenewalPage(Page: ComponentType<RoutePageProps>, shownBy: string): Promise<void> {
  openedPages.mockClear();
  const routes: RouteTable = {
    '/': { component: Page },
    '/renewalPackagesPage': { component: stub('/renewalPackagesPage') },
    '/orderConfirmPage': { component: stub('/orderConfirmPage') },
  };
  renderRouteStack(routes);
  await screen.findByTestId(shownBy, {}, { timeout: 5000 });
}

/** Whether the Next button with this test id is drawn in the accent gradient. */
export function nextActive(testID: string): boolean {
  const props = screen.getByTestId(testID).props as { accessibilityState: { selected: boolean } };
  return props.accessibilityState.selected;
}
