/** The name the root component is registered under; app.json carries the same. */
export const appName = 'Orbica';
