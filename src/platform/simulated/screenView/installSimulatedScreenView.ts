import type { InProcessMessenger } from '../../channels';
import { setCurrentSimulatedScreenView } from './currentSimulatedScreenView';
import { SimulatedScreenView, type SimulatedScreenViewScript } from './SimulatedScreenView';

/** Registers the simulated native screen view on the native side of `messenger`. */
export function installSimulatedScreenView(
  messenger: InProcessMessenger,
  script?: Partial<SimulatedScreenViewScript>,
): SimulatedScreenView {
  const view = new SimulatedScreenView(messenger, script);
  setCurrentSimulatedScreenView(view);
  return view;
}
