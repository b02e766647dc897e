import type { InProcessMessenger } from '../channels';
import { SimulatedNativePlugin, type SimulatedNativePluginOptions } from './SimulatedNativePlugin';

/** Registers the simulated native plugin on the native side of `messenger`. */
export function installSimulatedNativePlugin(
  messenger: InProcessMessenger,
  options?: SimulatedNativePluginOptions,
): SimulatedNativePlugin {
  return new SimulatedNativePlugin(messenger, options);
}
