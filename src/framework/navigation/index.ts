export { AppNavigator, type AppNavigatorProps } from './AppNavigator';
export { navigationRef, openRouteNames, pop, popUntil, pushNamed, replaceNamed } from './navigationRef';
export { overlayRouteName, type OverlayKind, type OverlayOptions } from './overlayRegistry';
export type { RouteArgs, RoutePageProps } from './RouteArgs';
export type { RouteDefinition, RouteTable } from './RouteTable';
export { showOverlay } from './showOverlay';
