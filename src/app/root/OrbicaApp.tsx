import { AppNavigator } from '../../framework/navigation';
import { ToastHost } from '../../framework/toast';
import { routersMap, splashRoute } from './routes';

/** The application: navigation from the splash route on. */
export function OrbicaApp() {
  return (
    <>
      <AppNavigator routes={routersMap} initialRouteName={splashRoute} />
      <ToastHost />
    </>
  );
}
