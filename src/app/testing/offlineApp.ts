// For tests that draw the app's real pages without a server or a device: every repository call
// fails in transport, as it would with the network gone, and the device's services are doubles.
import type { ProviderOverride } from '../../framework/providers';
import { configurePlatformPorts } from '../../framework/utils/platformPorts';
import {
  commonConfigProvider,
  fileUploadRepoProvider,
  groupRepoProvider,
  mobileRepoProvider,
  orderRepoProvider,
  purchaseRepoProvider,
  rtcRepoProvider,
} from '../../network/repositories';
import { MemoryClipboard } from '../../platform/clipboard/MemoryClipboard';
import { MemoryConnectivity } from '../../platform/connectivity/MemoryConnectivity';
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { MemoryPreferenceStore } from '../../platform/preferences/MemoryPreferenceStore';
import { MemoryProtectedStore } from '../../platform/protectedStore/MemoryProtectedStore';
import { MemoryScreenCapture } from '../../platform/screenCapture/MemoryScreenCapture';
import { MemorySystemBars } from '../../platform/systemBars/MemorySystemBars';

// Names that callers probe on any object: answering them would make the repository look like a
// promise or an observable.
const notOperations = new Set(['then', 'addListener', 'removeListener', 'dispose', 'toJSON']);

/** A repository whose every operation rejects, whatever its interface. */
function offlineRepository(): object {
  return new Proxy(
    {},
    {
      get: (_target, name) =>
        typeof name === 'symbol' || notOperations.has(name)
          ? undefined
          : () => Promise.reject(new Error(`offline: ${name}`)),
    },
  );
}

/** Overrides for every repository but the account's, which the account tests script themselves. */
export function offlineRepositories(): ProviderOverride[] {
  return [
    mobileRepoProvider,
    rtcRepoProvider,
    fileUploadRepoProvider,
    groupRepoProvider,
    orderRepoProvider,
    purchaseRepoProvider,
    commonConfigProvider,
  ].map((provider) =>
    // Typed by the provider it stands in for; every member it is asked for is an operation.
    provider.overrideWith(() => offlineRepository() as never),
  );
}

/**
 * The device services the pages reach at once when drawn (storage is empty: nobody is signed in);
 * a test wires its own over these and resets them with the other ports.
 */
export function wireOfflinePorts(): void {
  configurePlatformPorts({
    preferences: new MemoryPreferenceStore(),
    protectedStore: new MemoryProtectedStore(),
    connectivity: new MemoryConnectivity(),
    clipboard: new MemoryClipboard(),
    systemBars: new MemorySystemBars(),
    fileSystem: new MemoryFileSystem(),
    screenCapture: new MemoryScreenCapture(),
  });
}
