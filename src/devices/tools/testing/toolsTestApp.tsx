// Shared by the batch pages' tests: the pages on a navigation stack above a stand-in main page,
// with the real phone-list and user models, the HTTP stack pointed at a dev backend on loopback.
import { useState } from 'react';
import { Text, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import {
  openRouteNames,
  pushNamed,
  type RoutePageProps,
  type RouteTable,
} from '../../../framework/navigation';
import { tokenStorageKey } from '../../../framework/storage';
import { renderRouteStack } from '../../../framework/testing/renderRouteStack';
import { configurePlatformPorts } from '../../../framework/utils/platformPorts';
import type { RecordedRequest } from '../../../network/http/testing/httpFixtures';
import { installSessionBackend } from '../../../network/repositories/testing/installSessionBackend';
import type { RepositoryBackend } from '../../../network/repositories/testing/repositoryFixtures';
import { MemoryPreferenceStore } from '../../../platform/preferences/MemoryPreferenceStore';
import { MemoryProtectedStore } from '../../../platform/protectedStore/MemoryProtectedStore';
import { MobileResetPage } from '../MobileResetPage';
import { MobileRestartPage } from '../MobileRestartPage';
import { MobileRestorePage } from '../MobileRestorePage';
import { ToolsFileUploadPage } from '../ToolsFileUploadPage';

export const listPath = '/orbica/mobile/list';

export interface Push {
  readonly name: string;
  readonly args: RoutePageProps['args'];
}

export interface ToolsBackend {
  readonly env: RepositoryBackend;
  control(method: string, path: string, body?: unknown): Promise<void>;
  /** The API requests since the last call, the user-record reads left out. */
  sent(): Promise<RecordedRequest[]>;
}

/** Installs the hooks of a test file: one dev backend for the file, the seed and a new session per test. */
export function installToolsBackend(): () => ToolsBackend {
  const session = installSessionBackend({
    beforeEachTest: async ({ env, token }) => {
      const store = new MemoryProtectedStore();
      store.values.set(tokenStorageKey, token);
      configurePlatformPorts({ protectedStore: store, preferences: new MemoryPreferenceStore() });
      await env.takeRequests();
    },
  });
  return () => {
    const backend = session().env;
    return {
      env: backend,
      control: (method, path, body) => backend.backend.control(method, path, body),
      async sent() {
        return (await backend.takeRequests()).filter((r) => !r.path.startsWith('/system/user'));
      },
    };
  };
}

function StubPage({ name, pushes, args }: { name: string; pushes: Push[]; args?: RoutePageProps['args'] }) {
  useState(() => pushes.push({ name, args }));
  return (
    <View testID={`page-${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

export const toolRoutes = {
  '/resetPage': { page: MobileResetPage, testID: 'mobile-reset-page' },
  '/restartPage': { page: MobileRestartPage, testID: 'mobile-restart-page' },
  '/restorePage': { page: MobileRestorePage, testID: 'mobile-restore-page' },
  '/uploadFileToolsPage': { page: ToolsFileUploadPage, testID: 'tools-file-upload-page' },
} as const;

export type ToolRoute = keyof typeof toolRoutes;

/**
 * Opens a batch page over a stand-in main page, in English, and waits for its list. Pages it opens
 * in turn are recorded in `pushes`.
 */
export async function openToolPage(route: ToolRoute, shownBy: string): Promise<{ pushes: Push[] }> {
  const pushes: Push[] = [];
  const routes: RouteTable = {
    '/': { component: () => <StubPage name="/" pushes={pushes} /> },
    '/uploadFilePage': {
      component: ({ args }: RoutePageProps) => (
        <StubPage name="/uploadFilePage" pushes={pushes} args={args} />
      ),
    },
    ...Object.fromEntries(Object.entries(toolRoutes).map(([name, { page }]) => [name, { component: page }])),
  };
  renderRouteStack(routes);
  await screen.findByTestId('page-/');
  act(() => {
    pushNamed(route);
  });
  await screen.findByTestId(toolRoutes[route].testID);
  await screen.findByTestId(shownBy, {}, { timeout: 5000 });
  pushes.splice(0);
  return { pushes };
}

export { openRouteNames };
