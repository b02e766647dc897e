import { configureCryptoPorts, type CryptoPorts } from '../framework/crypto';
import { configurePlatformPorts, type PlatformPorts } from '../framework/utils/platformPorts';
import { Env } from '../network/env';
import type { OrientationPort } from '../platform/orientation/types';
import { App } from './root/App';
import { AppBinding } from './startup/AppBinding';
import { initTask } from './startup/initTask';
import { dismissLaunchScreen } from './startup/launchScreen';
import { registerPlatformPlugins, type PlatformPlugin } from './startup/registerPlatformPlugins';

export interface StartupDeps {
  readonly plugins: readonly PlatformPlugin[];
  readonly orientation: OrientationPort;
  readonly ports: PlatformPorts;
  /** The secure generator and the shipped key files of the cipher helpers. */
  readonly crypto: CryptoPorts;
}

async function start(deps: StartupDeps): Promise<void> {
  configurePlatformPorts(deps.ports);
  configureCryptoPorts(deps.crypto);
  registerPlatformPlugins(deps.plugins);
  AppBinding.ensureInitialized();
  try {
    await deps.orientation.lockPortraitUp();
  } catch (error) {
    // The app works in any orientation; a refused lock must not keep it from starting.
    console.error('Orientation lock failed:', error);
  }
  await initTask();
  AppBinding.runApp(<App env={Env.prod} />);
}

/** The entry point; the composition root hands it the platform's adapters. */
export function main(deps: StartupDeps): Promise<void> {
  return start(deps).catch((error: unknown) => {
    console.error('Start-up failed:', error);
    // Nothing will replace the launch screen now: what the page shows must not hide behind it.
    dismissLaunchScreen();
  });
}
