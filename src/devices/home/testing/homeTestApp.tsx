// Shared by the Home tab's tests: the page on a navigation stack with the real phone-list and user
// models, the HTTP stack pointed at a dev backend on loopback, files in memory.
import { useEffect, useState, type ProfilerOnRenderCallback } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { userProvider, type UserModel } from '../../../account';
import { LocalizationProvider, type Locale } from '../../../framework/l10n';
import {
  AppNavigator,
  openRouteNames,
  type RoutePageProps,
  type RouteTable,
} from '../../../framework/navigation';
import { ProviderContainer, ProviderScope } from '../../../framework/providers';
import { tokenStorageKey } from '../../../framework/storage';
import { ToastHost } from '../../../framework/toast';
import { configurePlatformPorts } from '../../../framework/utils/platformPorts';
import {
  installSessionBackend,
  type SessionBackend,
} from '../../../network/repositories/testing/installSessionBackend';
import { MemoryFileSystem } from '../../../platform/fileSystem/MemoryFileSystem';
import { MemoryPreferenceStore } from '../../../platform/preferences/MemoryPreferenceStore';
import { MemoryProtectedStore } from '../../../platform/protectedStore/MemoryProtectedStore';
import { HomePage } from '../HomePage';
import { HomeRenderProbeContext } from '../HomeRenderProbe';

export interface Push {
  readonly name: string;
  readonly args: RoutePageProps['args'];
}

export interface HomeTestApp {
  readonly userModel: UserModel;
  readonly files: MemoryFileSystem;
  readonly store: MemoryProtectedStore;
  /** The pages opened over the Home page, in order. */
  readonly pushes: Push[];
  /** Renders of each card by its profiler id, "home-device-<key>". */
  readonly cardRenders: Map<string, number>;
  setLocale(locale: Locale): void;
}

export interface HomeTestAppOptions {
  /** Stores the backend's session, as a previous run of the app would have; true unless told. */
  readonly signedIn?: boolean;
}

interface ShellProps {
  readonly routes: RouteTable;
  readonly onLocaleSetter: (setLocale: (locale: Locale) => void) => void;
}

function Shell({ routes, onLocaleSetter }: ShellProps) {
  const [locale, setLocale] = useState<Locale>({ languageCode: 'en' });
  useEffect(() => {
    onLocaleSetter(setLocale);
  }, [onLocaleSetter]);
  return (
    <LocalizationProvider locale={locale}>
      <AppNavigator routes={routes} initialRouteName="/" />
      <ToastHost />
    </LocalizationProvider>
  );
}

function stubPage(name: string, pushes: Push[]) {
  return function StubPage({ args }: RoutePageProps) {
    const [recorded] = useState(() => {
      pushes.push({ name, args });
      return true;
    });
    return (
      <View testID={`page-${name}`}>
        <Text>{`${name} ${String(recorded)}`}</Text>
      </View>
    );
  };
}

export type HomeBackend = SessionBackend;

/** Installs the hooks of a test file: one dev backend for the file, a fresh state per test. */
export function installHomeBackend(): () => HomeBackend {
  // The session stays with the backend: a test stores it, as a previous run would have.
  return installSessionBackend({
    beforeEachTest: ({ env }) => {
      env.logs.lines.splice(0);
    },
  });
}

/** Draws the Home page as the stack's first route and waits for it. */
export async function renderHome(
  backend: HomeBackend,
  options: HomeTestAppOptions = {},
): Promise<HomeTestApp> {
  const store = new MemoryProtectedStore();
  if (options.signedIn !== false) {
    store.values.set(tokenStorageKey, backend.token);
  }
  const files = new MemoryFileSystem();
  configurePlatformPorts({
    protectedStore: store,
    preferences: new MemoryPreferenceStore(),
    fileSystem: files,
  });
  const container = new ProviderContainer();
  const pushes: Push[] = [];
  const cardRenders = new Map<string, number>();
  const probe: ProfilerOnRenderCallback = (id) => {
    cardRenders.set(id, (cardRenders.get(id) ?? 0) + 1);
  };
  const routes: RouteTable = {
    '/': {
      component: () => (
        <HomeRenderProbeContext.Provider value={probe}>
          <HomePage />
        </HomeRenderProbeContext.Provider>
      ),
    },
    '/mobileControlPage': { component: stubPage('/mobileControlPage', pushes) },
    '/purchasePage': { component: stubPage('/purchasePage', pushes) },
    '/groupManagerPage': { component: stubPage('/groupManagerPage', pushes) },
    '/uploadFilePage': { component: stubPage('/uploadFilePage', pushes) },
  };
  let setLocale: ((locale: Locale) => void) | undefined;
  render(
    <ProviderScope container={container}>
      <Shell
        routes={routes}
        onLocaleSetter={(setter) => {
          setLocale = setter;
        }}
      />
    </ProviderScope>,
  );
  await screen.findByTestId('home-page');
  return {
    userModel: container.read(userProvider),
    files,
    store,
    pushes,
    cardRenders,
    setLocale(locale) {
      act(() => setLocale?.(locale));
    },
  };
}

/** Serials of the seeded phones as card keys. */
export function cardKey(n: number): string {
  return `sn:SN${String(n).padStart(4, '0')}`;
}

export { openRouteNames };
