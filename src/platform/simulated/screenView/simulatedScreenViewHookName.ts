/** Where the browser build lets browser tests reach `simulatedScreenViewControl`. */
export const simulatedScreenViewHookName = '__orbicaSimulatedScreenView';
