import type { RouteTable } from '../../framework/navigation';
import { SplashPage } from '../splash/SplashPage';

export const splashRoute = '/splash';

/** Every page the app opens by name. */
export const routersMap: RouteTable = {
  [splashRoute]: { component: SplashPage },
};
