/*
 * Supplies the browser build's plugin list: a single entry whose registration puts in-process
 * simulations behind the default binary messenger.
 */
import { InProcessMessenger, setDefaultBinaryMessenger } from '../../platform/channels';
import { installSimulatedNativePlugin } from '../../platform/simulated';
import { installSimulatedKxScreenView } from '../../platform/simulated/kxScreenView';
import { installSimulatedScreenView } from '../../platform/simulated/screenView';
import type { PlatformPlugin } from './registerPlatformPlugins';

/** The browser build's stand-ins for the native halves of the platform's plugins. */
export const platformPlugins: readonly PlatformPlugin[] = [
  {
    name: 'zqnativeplugin (simulated)',
    register() {
      // The three simulations share this one messenger, which is also the default, so calls sent
      // through the default reach them.
      const messenger = new InProcessMessenger();
      setDefaultBinaryMessenger(messenger);
      installSimulatedNativePlugin(messenger);
      installSimulatedScreenView(messenger);
      installSimulatedKxScreenView(messenger);
    },
  },
];
