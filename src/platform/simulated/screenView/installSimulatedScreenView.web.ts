import type { InProcessMessenger } from '../../channels';
import { setCurrentSimulatedScreenView } from './currentSimulatedScreenView';
import { SimulatedScreenView, type SimulatedScreenViewScript } from './SimulatedScreenView';
import { simulatedScreenViewControl } from './simulatedScreenViewControl';
import { simulatedScreenViewHookName } from './simulatedScreenViewHookName';

/**
 * Registers the simulated native screen view on the native side of `messenger`, and lets browser
 * tests drive it through a window property.
 */
export function installSimulatedScreenView(
  messenger: InProcessMessenger,
  script?: Partial<SimulatedScreenViewScript>,
): SimulatedScreenView {
  const view = new SimulatedScreenView(messenger, script);
  setCurrentSimulatedScreenView(view);
  Object.defineProperty(globalThis, simulatedScreenViewHookName, {
    value: simulatedScreenViewControl,
    configurable: true,
  });
  return view;
}
