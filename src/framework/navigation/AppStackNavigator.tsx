/*
 * Builds a native stack with one screen per entry of the route table and a single extra screen
 * that dialogs and sheets share. Pages take the common slide options; the overlay screen overrides
 * them.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AppStackNavigatorProps } from './AppStackNavigatorProps';
import { motion } from './motion';
import { OverlayRoute } from './OverlayRoute';
import { overlayRouteName } from './overlayRegistry';
import { pageScreen } from './pageScreen';

/**
 * Created once outside the component: a new navigator on each render would be a new component
 * type, remounting the stack and losing its state.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

/** On a device the platform's own navigator moves the pages, at the app's page timing. */
export function AppStackNavigator({ routes, initialRouteName }: AppStackNavigatorProps) {
  // The transparent modal keeps the route below visible, and gestures are off so a swipe cannot
  // dismiss the overlay.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        animationDuration: motion.page.enter.duration,
      }}
    >
      {Object.entries(routes).map(([name, definition]) => (
        <Stack.Screen key={name} name={name} component={pageScreen(definition)} />
      ))}
      <Stack.Screen
        name={overlayRouteName}
        component={OverlayRoute}
        options={{
          presentation: 'transparentModal',
          animation: 'fade',
          animationDuration: motion.dialog.enter.duration,
          gestureEnabled: false,
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
    </Stack.Navigator>
  );
}
