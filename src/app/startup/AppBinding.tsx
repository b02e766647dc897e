import { useSyncExternalStore, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { appName } from './appName';
import { mountRoot } from './mountRoot';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function RootHost() {
  return useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
}

let initialized = false;

/**
 * The app's binding to the host: the root component is registered at once, because a device starts
 * it right after the bundle has loaded, and shows nothing until start-up hands it the app.
 */
export const AppBinding = {
  ensureInitialized(): void {
    if (initialized) {
      return;
    }
    initialized = true;
    AppRegistry.registerComponent(appName, () => RootHost);
    mountRoot(appName);
  },

  runApp(element: ReactElement): void {
    root = element;
    for (const listener of [...listeners]) {
      listener();
    }
  },
};

/** What the root host shows now; for tests. */
export function currentRootElement(): ReactElement | null {
  return root;
}
