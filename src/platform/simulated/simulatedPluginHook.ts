import type { SimulatedOperation } from './SimulatedNativePlugin';

/** Where the browser build's simulated plugin lets browser tests see which calls it received. */
export const simulatedPluginHookName = '__orbicaSimulatedPlugin';

/** Names and counts only: arguments may carry payment or account details. */
export interface SimulatedPluginHook {
  callCount(operation: SimulatedOperation): number;
  operations(): SimulatedOperation[];
}
