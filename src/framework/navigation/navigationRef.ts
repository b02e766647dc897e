import { createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';
import type { RouteArgs } from './RouteArgs';
import { generateRoute } from './routeGenerator';

/** The app's one navigation container, reachable from outside the component tree. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

function dispatchWhenReady(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!navigationRef.isReady()) {
    throw new Error('Navigation is not ready yet');
  }
  navigationRef.dispatch(action);
}

/** Pushes exactly this route, past the route generator; the shell's own routes go this way. */
export function pushRoute(name: string, args?: RouteArgs): void {
  dispatchWhenReady(StackActions.push(name, args));
}

/** Pushes a route on top of everything open now, dialogs and sheets included. */
export function pushNamed(name: string, args?: RouteArgs): void {
  const target = generateRoute(name, args);
  dispatchWhenReady(StackActions.push(target.name, target.args));
}

/** Replaces the top route. */
export function replaceNamed(name: string, args?: RouteArgs): void {
  const target = generateRoute(name, args);
  dispatchWhenReady(StackActions.replace(target.name, target.args));
}

/** Closes the top route; false when there is nothing to close. */
export function pop(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) {
    return false;
  }
  navigationRef.dispatch(StackActions.pop());
  return true;
}

/** Closes every route above the topmost route of the given name. */
export function popUntil(name: string): void {
  if (!navigationRef.isReady()) {
    throw new Error('Navigation is not ready yet');
  }
  const routes = navigationRef.getRootState()?.routes ?? [];
  const index = routes.map((route) => route.name).lastIndexOf(name);
  if (index < 0) {
    throw new Error(`No route ${name} is open`);
  }
  const above = routes.length - 1 - index;
  if (above > 0) {
    navigationRef.dispatch(StackActions.pop(above));
  }
}

/** The names of the open routes, bottom first. */
export function openRouteNames(): string[] {
  if (!navigationRef.isReady()) {
    return [];
  }
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
