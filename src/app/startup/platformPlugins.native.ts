import type { PlatformPlugin } from './registerPlatformPlugins';

/** On a device the native halves are linked into the build and register themselves. */
export const platformPlugins: readonly PlatformPlugin[] = [];
