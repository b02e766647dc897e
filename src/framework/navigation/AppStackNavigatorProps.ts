/*
 * The props that both the native and the browser AppStackNavigator accept.
 */
import type { RouteTable } from './RouteTable';

export interface AppStackNavigatorProps {
  readonly routes: RouteTable;
  readonly initialRouteName: string;
}
