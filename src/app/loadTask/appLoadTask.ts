import type { ProviderRef } from '../../framework/providers';
import { platformPort } from '../../framework/utils/platformPorts';
import { OrbicaApi } from '../../network/api';
import type { EnvConfigure } from '../../network/env';
import { HttpManager } from '../../network/http';
import { PurchaseEngin } from '../../purchase/engine';
import { appHttpInterceptors } from './appHttpInterceptors';

/**
 * Wires the HTTP stack to the app. It runs on every build of the load-task component and is safe to
 * repeat: the manager keeps one cache-clearing listener, the first registration of the REST client
 * wins, and the purchase engine is made once.
 */
export function appLoadTask(ref: ProviderRef, configure: EnvConfigure): void {
  const manager = HttpManager.instance;
  manager.init(configure, appHttpInterceptors(ref), {
    jsonWorker: platformPort('jsonWorker'),
  });
  manager.addApi(OrbicaApi, OrbicaApi.api);
  PurchaseEngin._getOrCreateInstance().configProvider(ref);
}
