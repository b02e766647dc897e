import type { RouteArgs } from './RouteArgs';

export interface RouteTarget {
  readonly name: string;
  readonly args?: RouteArgs;
}

/** Decides, at each push, which route a name and its arguments open. */
export type RouteGenerator = (name: string, args: RouteArgs | undefined) => RouteTarget;

const asAsked: RouteGenerator = (name, args) => ({ name, args });
let current: RouteGenerator = asAsked;

export function setRouteGenerator(generator: RouteGenerator | undefined): void {
  current = generator ?? asAsked;
}

export function generateRoute(name: string, args: RouteArgs | undefined): RouteTarget {
  return current(name, args);
}
