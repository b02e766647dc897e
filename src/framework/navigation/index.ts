export { AppNavigator, type AppNavigatorProps } from './AppNavigator';
export { closeOverlayAbove } from './closeOverlayAbove';
export { navigationRef, openRouteNames, pop, popUntil, pushNamed, replaceNamed } from './navigationRef';
export { useOverlayClose, type CloseOverlay } from './overlayCloseContext';
export { overlayRouteName, type OverlayKind, type OverlayOptions } from './overlayRegistry';
export type { RouteArgs, RoutePageProps } from './RouteArgs';
export { setRouteGenerator, type RouteGenerator, type RouteTarget } from './routeGenerator';
export type { RouteDefinition, RouteTable } from './RouteTable';
export { showOverlay } from './showOverlay';
