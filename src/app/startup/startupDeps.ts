import { orientationPort } from '../../platform/orientation/orientationPort';
import type { StartupDeps } from '../main';
import { platformPlugins } from './platformPlugins';

/** The adapters of the platform the app is built for. */
export const startupDeps: StartupDeps = {
  plugins: platformPlugins,
  orientation: orientationPort,
};
