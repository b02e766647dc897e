import type { ClipboardPort } from '../../platform/clipboard/types';
import { systemClock } from '../../platform/clock/systemClock';
import type { Clock } from '../../platform/clock/types';
import type { ConnectivityPort } from '../../platform/connectivity/types';
import type { FileSystemPort } from '../../platform/fileSystem/types';
import type { ImageCompressorPort } from '../../platform/imageCompressor/types';
import type { JsonWorkerPort } from '../../platform/jsonWorker/types';
import type { PermissionsPort } from '../../platform/permissions/types';
import type { PreferenceStore } from '../../platform/preferences/types';
import type { ProtectedStore } from '../../platform/protectedStore/types';
import type { ScreenCapturePort } from '../../platform/screenCapture/types';
import { noStore } from '../../platform/store/noStore';
import type { StorePort } from '../../platform/store/types';
import type { SystemBarsPort } from '../../platform/systemBars/types';
import type { VideoDurationPort } from '../../platform/videoDuration/types';

/** The platform services that the framework's static helpers run on. */
export interface PlatformPorts {
  readonly preferences: PreferenceStore;
  readonly protectedStore: ProtectedStore;
  readonly fileSystem: FileSystemPort;
  readonly videoDuration: VideoDurationPort;
  readonly permissions: PermissionsPort;
  readonly clock: Clock;
  readonly connectivity: ConnectivityPort;
  /** Where answer bodies are decoded, away from the UI thread where the platform allows. */
  readonly jsonWorker: JsonWorkerPort;
  readonly screenCapture: ScreenCapturePort;
  readonly imageCompressor: ImageCompressorPort;
  readonly clipboard: ClipboardPort;
  readonly systemBars: SystemBarsPort;
  /** The in-app purchase store. */
  readonly store: StorePort;
}

const defaults: Partial<PlatformPorts> = { clock: systemClock, store: noStore };
let wired: Partial<PlatformPorts> = { ...defaults };

/**
 * Wires the adapters (at start-up) or doubles (in tests). Ports not named keep what they had; the
 * clock is the system clock and the store one that never reports a purchase until replaced.
 */
export function configurePlatformPorts(ports: Partial<PlatformPorts>): void {
  wired = { ...wired, ...ports };
}

/** Back to the state before any wiring; for tests. */
export function resetPlatformPorts(): void {
  wired = { ...defaults };
}

export function platformPort<K extends keyof PlatformPorts>(name: K): PlatformPorts[K] {
  const port = wired[name];
  if (port === undefined) {
    throw new Error(`The ${name} port is used before start-up wired it`);
  }
  return port;
}
