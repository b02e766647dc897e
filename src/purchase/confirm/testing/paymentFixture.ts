// Shared by the confirm page's tests: the dev backend on loopback with a live session, the
// simulated payment apps reporting to it, and the catalogue's entities to order from.
import { AuthService } from '../../../framework/auth';
import { S } from '../../../framework/l10n';
import { ZQNativeApi } from '../../../framework/nativeplugin';
import { CreateOrderEntity, type ProductEntity } from '../../../network/entities';
import type { RecordedRequest } from '../../../network/http/testing/httpFixtures';
import { PurchaseRepositoryImpl } from '../../../network/repositories';
import {
  type RepositoryBackend,
  startRepositoryBackend,
} from '../../../network/repositories/testing/repositoryFixtures';
import { InProcessMessenger } from '../../../platform/channels';
import {
  devBackendSheetReporter,
  installSimulatedNativePlugin,
  type SimulatedNativePlugin,
} from '../../../platform/simulated';

export interface PaymentBackend {
  readonly env: RepositoryBackend;
  readonly plugin: SimulatedNativePlugin;
  /** The app's side of the plugin. */
  readonly api: ZQNativeApi;
  readonly messenger: InProcessMessenger;
  /** The API requests since the last call. */
  sent(): Promise<RecordedRequest[]>;
  fault(fault: Record<string, unknown>): Promise<void>;
  /** A new order of `count` of the seed's SKU `skuId`, as the purchase page hands it over. */
  readonly createEntity: (skuId: number, count?: number) => CreateOrderEntity;
}

/** Installs the hooks of a test file and hands out the current backend. */
export function installPaymentBackend(): () => PaymentBackend {
  let current: PaymentBackend | undefined;
  let env: RepositoryBackend | undefined;
  let products: ProductEntity[] = [];
  beforeAll(async () => {
    S.load({ languageCode: 'en' });
    env = await startRepositoryBackend();
  });
  afterAll(async () => {
    await env?.close();
  });
  beforeEach(async () => {
    if (env === undefined) throw new Error('the backend has not started');
    const started = env;
    await started.backend.control('POST', '/__dev/reset');
    AuthService.instance.token = await started.backend.newSession();
    products = (await new PurchaseRepositoryImpl().getPackageList()) ?? [];
    await started.takeRequests();
    const messenger = new InProcessMessenger(() => undefined);
    const plugin = installSimulatedNativePlugin(messenger);
    plugin.paymentSheets.reportTo(devBackendSheetReporter(started.backend.server.origin));
    current = {
      env: started,
      plugin,
      messenger,
      api: new ZQNativeApi({ messenger }),
      sent: () => started.takeRequests(),
      fault: (fault) => started.backend.control('POST', '/__dev/faults', fault),
      createEntity: (skuId, count = 1) => {
        const product = products.find((p) => p.skuInfos?.some((s) => s.skuId === BigInt(skuId)));
        const entity = new CreateOrderEntity();
        entity.product = product;
        entity.skuInfo = product?.skuInfos?.find((s) => s.skuId === BigInt(skuId));
        entity.count = count;
        return entity;
      },
    };
  });
  afterEach(() => {
    AuthService.instance.clearToken();
  });
  return () => {
    if (current === undefined) throw new Error('the backend has not started');
    return current;
  };
}

/** "METHOD path" of each request, for comparing what was sent. */
export function lines(requests: readonly RecordedRequest[]): string[] {
  return requests.map((r) => `${r.method} ${r.path}`);
}

export function bodyOf(request: RecordedRequest | undefined): Record<string, unknown> {
  return JSON.parse(request?.body ?? '{}') as Record<string, unknown>;
}
