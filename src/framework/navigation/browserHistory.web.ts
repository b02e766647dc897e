import { navigationRef } from './navigationRef';
import { overlayRouteName } from './overlayRegistry';

// The page keeps two history entries of its own, and the app stands on the upper one. The browser's
// back button lands on the lower one: the app closes its top route (which may refuse) and climbs
// back up at once. Each climb is a fresh entry, so the browser has nothing to go forward to, and no
// page the app closed or replaced can come back through the forward button.
const lower = 'orbica-back';
const upper = 'orbica-app';

interface RouteNode {
  readonly name: string;
  readonly state?: { readonly routes?: readonly RouteNode[] };
}

/** The address of the state: its topmost page's own route name, under any dialog or sheet. */
export function addressOf(routes: readonly RouteNode[] | undefined): string {
  const page = [...(routes ?? [])].reverse().find((route) => route.name !== overlayRouteName);
  if (page === undefined) {
    return '/';
  }
  const inner = page.state?.routes;
  const name = inner !== undefined && inner.length > 0 ? addressOf(inner) : page.name;
  return name.startsWith('/') ? name : `/${name}`;
}

function currentAddress(): string {
  return addressOf(navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined);
}

function marker(state: unknown): string | undefined {
  return (state as { orbica?: unknown } | null)?.orbica as string | undefined;
}

let installed = false;

function onPopState(event: PopStateEvent): void {
  if (marker(event.state) !== lower) {
    // Forward onto the entry the app already stands on: there is nothing to do.
    return;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
  window.history.pushState({ orbica: upper }, '', currentAddress());
}

/** Takes over the browser's history once the navigation is ready. */
export function attachBrowserHistory(): void {
  if (installed) {
    syncBrowserAddress();
    return;
  }
  installed = true;
  const address = currentAddress();
  window.history.replaceState({ orbica: lower }, '', address);
  window.history.pushState({ orbica: upper }, '', address);
  window.addEventListener('popstate', onPopState);
}

/** Shows the route now on top in the address bar, without a history entry of its own. */
export function syncBrowserAddress(): void {
  if (!installed) {
    return;
  }
  const address = currentAddress();
  if (window.location.pathname !== address) {
    window.history.replaceState(window.history.state, '', address);
  }
}
