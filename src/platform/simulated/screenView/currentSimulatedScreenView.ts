import type { SimulatedScreenView } from './SimulatedScreenView';

let current: SimulatedScreenView | undefined;

/** The simulated native screen view that the browser build installed, if any. */
export function currentSimulatedScreenView(): SimulatedScreenView | undefined {
  return current;
}

export function setCurrentSimulatedScreenView(view: SimulatedScreenView | undefined): void {
  current = view;
}
