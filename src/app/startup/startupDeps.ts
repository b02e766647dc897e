import { bundledAssets } from '../../platform/assets/bundledAssets';
import { clipboard } from '../../platform/clipboard/clipboard';
import { systemClock } from '../../platform/clock/systemClock';
import { connectivity } from '../../platform/connectivity/connectivity';
import { fileSystem } from '../../platform/fileSystem/fileSystem';
import { imageCompressor } from '../../platform/imageCompressor/imageCompressor';
import { jsonWorker } from '../../platform/jsonWorker/jsonWorker';
import { orientationPort } from '../../platform/orientation/orientationPort';
import { permissions } from '../../platform/permissions/permissions';
import { preferenceStore } from '../../platform/preferences/preferenceStore';
import { protectedStore } from '../../platform/protectedStore/protectedStore';
import { secureRandom } from '../../platform/random/secureRandom';
import { screenCapture } from '../../platform/screenCapture/screenCapture';
import { store } from '../../platform/store/store';
import { systemBars } from '../../platform/systemBars/systemBars';
import { videoDuration } from '../../platform/videoDuration/videoDuration';
import type { StartupDeps } from '../main';
import { platformPlugins } from './platformPlugins';

/** The adapters of the platform the app is built for. */
export const startupDeps: StartupDeps = {
  plugins: platformPlugins,
  orientation: orientationPort,
  ports: {
    preferences: preferenceStore,
    protectedStore,
    fileSystem,
    videoDuration,
    permissions,
    clock: systemClock,
    connectivity,
    jsonWorker,
    screenCapture,
    imageCompressor,
    clipboard,
    systemBars,
    store,
  },
  crypto: { random: secureRandom, loadAssetText: (path) => bundledAssets.loadText(path) },
};
