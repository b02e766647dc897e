/*
 * Builds the simulated plugin for the browser build and publishes it through the global object.
 * The hook's functions read the plugin's recorded calls each time they run, so a test sees calls
 * made after the install too.
 */
import type { InProcessMessenger } from '../channels';
import { settings } from '../../config/settings';
import { exposeSimulatedGoogleSignIn } from './SimulatedGoogleSignIn';
import { devBackendSheetReporter, exposeSimulatedPaymentSheets } from './SimulatedPaymentSheets';
import { SimulatedNativePlugin, type SimulatedNativePluginOptions } from './SimulatedNativePlugin';
import { simulatedPluginHookName, type SimulatedPluginHook } from './simulatedPluginHook';

/**
 * Registers the simulated native plugin on the native side of `messenger`, and lets browser tests
 * read what it received through a window property.
 */
export function installSimulatedNativePlugin(
  messenger: InProcessMessenger,
  options?: SimulatedNativePluginOptions,
): SimulatedNativePlugin {
  const plugin = new SimulatedNativePlugin(messenger, options);
  const hook: SimulatedPluginHook = {
    callCount: (operation) => plugin.callsOf(operation).length,
    operations: () => plugin.calls.map((call) => call.operation),
  };
  // Without `configurable`, a second install on the same page would throw here, because it defines
  // the property again with a new hook object.
  Object.defineProperty(globalThis, simulatedPluginHookName, { value: hook, configurable: true });
  exposeSimulatedGoogleSignIn(plugin.googleSignIn);
  // The reporter is set before the sheets are exposed.
  plugin.paymentSheets.reportTo(devBackendSheetReporter(settings.apiBaseUrl));
  exposeSimulatedPaymentSheets(plugin.paymentSheets);
  return plugin;
}
