export { useFullyVisible, useIsFullyVisible } from './useFullyVisible';
export { isRouteUncovered, useRouteUncovered } from './useRouteUncovered';
export { VisibilityScope, VisibilityScopeContext, type VisibilityScopeProps } from './VisibilityScope';
