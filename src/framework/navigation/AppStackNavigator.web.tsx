/*
 * Declares the same screens on the script-drawn stack, one per route table entry plus a shared
 * overlay screen. Instead of native animation settings, it names a transition for each route and
 * leaves the motion to the navigator.
 */
import { createAnimatedStackNavigator } from './createAnimatedStackNavigator';
import type { AppStackNavigatorProps } from './AppStackNavigatorProps';
import { OverlayRoute } from './OverlayRoute';
import { overlayOptionsOf, overlayRouteName } from './overlayRegistry';
import { pageScreen } from './pageScreen';
import type { AppStackScreenOptions } from './stackTransitions';

const Stack = createAnimatedStackNavigator();

const pageOptions: AppStackScreenOptions = { transition: 'page' };

/** The browser's stack: drawn in script, since the browser has no navigator of its own to move pages. */
export function AppStackNavigator({ routes, initialRouteName }: AppStackNavigatorProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={pageOptions}>
      {Object.entries(routes).map(([name, definition]) => (
        <Stack.Screen key={name} name={name} component={pageScreen(definition)} />
      ))}
      <Stack.Screen
        name={overlayRouteName}
        component={OverlayRoute}
        options={({ route }: { route: { params?: object } }): AppStackScreenOptions => {
          // Worked out per route, because dialogs and sheets share one screen name: a sheet gets
          // 'sheet', while a route whose options are not found falls back to 'dialog' with no
          // appear delay.
          const options = overlayOptionsOf(route.params);
          return { transition: options?.kind ?? 'dialog', appearDelay: options?.appearDelay };
        }}
      />
    </Stack.Navigator>
  );
}
