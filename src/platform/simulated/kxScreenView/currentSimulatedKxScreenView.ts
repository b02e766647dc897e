import type { SimulatedKxScreenView } from './SimulatedKxScreenView';

let current: SimulatedKxScreenView | undefined;

/** The simulated second-mode view that the browser build (or a test) installed, if any. */
export function currentSimulatedKxScreenView(): SimulatedKxScreenView | undefined {
  return current;
}

export function setCurrentSimulatedKxScreenView(view: SimulatedKxScreenView | undefined): void {
  current = view;
}
