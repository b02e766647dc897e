import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { overlayRouteName } from '../navigation';

interface StackState {
  readonly routes: readonly { readonly key: string; readonly name: string }[];
}

/** Dialogs and sheets are see-through: only a page above the route hides it. */
export function isRouteUncovered(state: StackState, routeKey: string): boolean {
  const index = state.routes.findIndex((route) => route.key === routeKey);
  return index >= 0 && state.routes.slice(index + 1).every((route) => route.name === overlayRouteName);
}

function noSubscription(): () => void {
  return () => undefined;
}

/**
 * Whether no page stands above the caller's route in its stack: true with nothing above it or only
 * dialogs and sheets, false once a page is pushed over it or while the route is being removed.
 * Outside any navigator there is nothing to cover the caller.
 */
export function useRouteUncovered(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => navigation?.addListener('state', onChange) ?? noSubscription(),
    [navigation],
  );
  const uncovered = useCallback(
    () =>
      navigation === undefined || route === undefined || isRouteUncovered(navigation.getState(), route.key),
    [navigation, route],
  );
  return useSyncExternalStore(subscribe, uncovered, uncovered);
}
