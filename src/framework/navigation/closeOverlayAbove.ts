import { StackActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { isOverlayClosing, overlayIdOf, overlayRouteName, requestOverlayClose } from './overlayRegistry';

/** A route with the routes of the navigator nested in it, if it holds one. */
interface RouteNode {
  readonly key?: string;
  readonly state?: { readonly routes: readonly RouteNode[] };
}

function holdsRoute(route: RouteNode, key: string): boolean {
  return route.key === key || (route.state?.routes.some((inner) => holdsRoute(inner, key)) ?? false);
}

/**
 * Closes the dialog or sheet standing directly above the route with the given key (a page, or a
 * tab inside one), also one that refuses the back key. Closes nothing when a page stands there,
 * when nothing does, or when no open route has that key. True when it closed one.
 */
export function closeOverlayAbove(routeKey: string): boolean {
  if (!navigationRef.isReady()) {
    return false;
  }
  const state = navigationRef.getRootState();
  if (state === undefined) {
    return false;
  }
  const index = state.routes.findIndex((route) => holdsRoute(route, routeKey));
  const above = index < 0 ? undefined : state.routes[index + 1];
  if (above?.name !== overlayRouteName) {
    return false;
  }
  const id = overlayIdOf(above.params);
  if (isOverlayClosing(id)) {
    // Already on its way out; a second removal would take the route now standing there.
    return false;
  }
  requestOverlayClose(id, undefined);
  // Removes that one route, wherever it stands, and leaves whatever was opened above it.
  navigationRef.dispatch({ ...StackActions.pop(), source: above.key, target: state.key });
  return true;
}
