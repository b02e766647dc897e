import type { InProcessMessenger } from '../../channels';
import { setCurrentSimulatedKxScreenView } from './currentSimulatedKxScreenView';
import { SimulatedKxScreenView, type SimulatedKxScreenViewScript } from './SimulatedKxScreenView';
import { simulatedKxScreenViewControl } from './simulatedKxScreenViewControl';
import { simulatedKxScreenViewHookName } from './simulatedKxScreenViewHookName';

/**
 * Registers the simulated second-mode view on the native side of `messenger`, and lets browser
 * tests drive it through a window property.
 */
export function installSimulatedKxScreenView(
  messenger: InProcessMessenger,
  script?: Partial<SimulatedKxScreenViewScript>,
): SimulatedKxScreenView {
  const view = new SimulatedKxScreenView(messenger, script);
  setCurrentSimulatedKxScreenView(view);
  Object.defineProperty(globalThis, simulatedKxScreenViewHookName, {
    value: simulatedKxScreenViewControl,
    configurable: true,
  });
  return view;
}
