import type { ComponentType } from 'react';
import type { RoutePageProps } from './RouteArgs';

export interface RouteDefinition {
  readonly component: ComponentType<RoutePageProps>;
}

/** Route names mapped to their pages. */
export type RouteTable = Readonly<Record<string, RouteDefinition>>;
