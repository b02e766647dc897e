// Defined by Metro on device and by the Vite config in the browser build: true in development builds.
declare const __DEV__: boolean;
