import type { ReactNode } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { RouteArgs } from './RouteArgs';
import type { RouteDefinition } from './RouteTable';

type ScreenComponent = (props: { route: RouteProp<ParamListBase> }) => ReactNode;

// One screen component per definition for the life of the app: a new one would remount the page.
const screens = new WeakMap<RouteDefinition, ScreenComponent>();

/** The screen component that draws a routed page with the arguments of its route. */
export function pageScreen(definition: RouteDefinition): ScreenComponent {
  let screen = screens.get(definition);
  if (screen === undefined) {
    const Page = definition.component;
    screen = function RoutedPage({ route }) {
      return <Page args={route.params as RouteArgs | undefined} />;
    };
    screens.set(definition, screen);
  }
  return screen;
}
