import type { InProcessMessenger } from '../../channels';
import { setCurrentSimulatedKxScreenView } from './currentSimulatedKxScreenView';
import { SimulatedKxScreenView, type SimulatedKxScreenViewScript } from './SimulatedKxScreenView';

/** Registers the simulated second-mode view on the native side of `messenger`. */
export function installSimulatedKxScreenView(
  messenger: InProcessMessenger,
  script?: Partial<SimulatedKxScreenViewScript>,
): SimulatedKxScreenView {
  const view = new SimulatedKxScreenView(messenger, script);
  setCurrentSimulatedKxScreenView(view);
  return view;
}
