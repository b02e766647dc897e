import type { ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { LogBox } from 'react-native';
import { AppStackNavigator } from './AppStackNavigator';
import { attachBrowserHistory, syncBrowserAddress } from './browserHistory';
import { navigationRef } from './navigationRef';
import type { RouteTable } from './RouteTable';
import { windowTitle } from './windowTitle';

export interface AppNavigatorProps {
  readonly routes: RouteTable;
  readonly initialRouteName: string;
  /** Drawn in place of the first route until it may be built. */
  readonly fallback?: ReactNode;
}

// Routes carry the app's own objects (entities and their notifiers) in their params on purpose: no
// navigation state is saved or rebuilt from an address, which is all that the navigator's check of
// params guards, so its warning says nothing here.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// A browser tab shows the app's name, and the page's own title where it gives one, never the
// name of a route (dialogs and sheets are routes too).
const documentTitle = { formatter: windowTitle };

/**
 * One stack holds pages, dialogs and sheets alike, so whatever was opened last shows on top and back
 * closes it first. Routes carry objects that no address can rebuild, so an address is never read
 * back: a reload starts afresh.
 */
export function AppNavigator({ routes, initialRouteName, fallback }: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      fallback={fallback}
      onReady={attachBrowserHistory}
      onStateChange={syncBrowserAddress}
      documentTitle={documentTitle}
    >
      <AppStackNavigator routes={routes} initialRouteName={initialRouteName} />
    </NavigationContainer>
  );
}
