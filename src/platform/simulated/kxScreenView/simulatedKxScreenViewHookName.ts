/** Where the browser build lets browser tests reach `simulatedKxScreenViewControl`. */
export const simulatedKxScreenViewHookName = '__orbicaSimulatedKxScreenView';
