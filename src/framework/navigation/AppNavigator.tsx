import type { ReactNode } from 'react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { navigationLinking } from './navigationLinking';
import { navigationRef } from './navigationRef';
import { OverlayRoute } from './OverlayRoute';
import { overlayRouteName } from './overlayRegistry';
import type { RouteArgs } from './RouteArgs';
import type { RouteDefinition, RouteTable } from './RouteTable';

const Stack = createNativeStackNavigator<ParamListBase>();

type ScreenComponent = (props: NativeStackScreenProps<ParamListBase>) => ReactNode;

// One screen component per definition for the life of the app: a new one would remount the page.
const screens = new WeakMap<RouteDefinition, ScreenComponent>();

function pageScreen(definition: RouteDefinition): ScreenComponent {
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

export interface AppNavigatorProps {
  readonly routes: RouteTable;
  readonly initialRouteName: string;
  /** Drawn in place of the first route until it may be built. */
  readonly fallback?: ReactNode;
}

/**
 * One stack holds pages, dialogs and sheets alike, so whatever was opened last shows on top and back
 * closes it first.
 */
export function AppNavigator({ routes, initialRouteName, fallback }: AppNavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef} linking={navigationLinking} fallback={fallback}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {Object.entries(routes).map(([name, definition]) => (
          <Stack.Screen key={name} name={name} component={pageScreen(definition)} />
        ))}
        <Stack.Screen
          name={overlayRouteName}
          component={OverlayRoute}
          options={{
            presentation: 'transparentModal',
            animation: 'fade',
            gestureEnabled: false,
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
