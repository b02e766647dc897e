import type { PlatformPlugin } from './registerPlatformPlugins';

/** The browser build's stand-ins for the native halves of the platform's plugins. */
export const platformPlugins: readonly PlatformPlugin[] = [];
