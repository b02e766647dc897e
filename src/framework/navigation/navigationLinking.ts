import type { LinkingOptions, NavigationState, PartialState, ParamListBase } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRouteName(state: AnyState): string {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (route === undefined) {
    return '/';
  }
  return route.state !== undefined ? focusedRouteName(route.state) : route.name;
}

/**
 * In the browser every push is a history entry, so the back button pops the top route. Routes carry
 * objects that no address can rebuild, so an address is never read back: a reload starts afresh.
 */
export const navigationLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const name = focusedRouteName(state);
    return name.startsWith('/') ? name : `/${name}`;
  },
};
