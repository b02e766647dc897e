// Shared by the phone-list model's tests: the model as a page gets it, wired to the real
// repositories and user model, against a dev backend on loopback.
import { AuthService } from '../../../framework/auth';
import { ProviderContainer } from '../../../framework/providers';
import { tokenStorageKey } from '../../../framework/storage';
import { configurePlatformPorts, resetPlatformPorts } from '../../../framework/utils/platformPorts';
import type { ViewStateData } from '../../../framework/viewstate';
import type { MobileEntity } from '../../../network/entities';
import {
  type RepositoryBackend,
  startRepositoryBackend,
} from '../../../network/repositories/testing/repositoryFixtures';
import { MemoryPreferenceStore } from '../../../platform/preferences/MemoryPreferenceStore';
import { MemoryProtectedStore } from '../../../platform/protectedStore/MemoryProtectedStore';
import type { MobileModel, MobileModelArgs } from '../MobileModel';
import { mobileProvider } from '../mobileProvider';

export const listPath = '/orbica/mobile/list';
export const userInfoPath = '/system/user/getInfo';

export interface PageModel {
  readonly model: MobileModel;
  readonly container: ProviderContainer;
  /** Every state the model published, in order. */
  readonly published: ViewStateData<MobileEntity[]>[];
  release(): void;
}

export interface MobileModelBackend {
  readonly env: RepositoryBackend;
  /** Stores the backend's live session token, as a previous run of the app would have. */
  storeSession(): void;
  /** A page's model in a fresh container, as the page makes it. */
  pageModel(args?: MobileModelArgs): PageModel;
  /** "METHOD /path" of each API request since the last call. */
  takePaths(): Promise<string[]>;
  /** Waits until the backend has received a request for `path` since the last take. */
  untilRequested(path: string): Promise<void>;
  fault(spec: Record<string, unknown>): Promise<void>;
}

/** Lets real I/O run until `condition` holds. */
export async function until(what: string, condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 2_000; i += 1) {
    if (await condition()) return;
    await new Promise<void>((resolve) => setTimeout(resolve, 2));
  }
  throw new Error(`still waiting for ${what}`);
}

/** Installs the hooks of a test file and hands back what its tests use. */
export function installMobileModelBackend(): MobileModelBackend {
  let env: RepositoryBackend | undefined;
  let store = new MemoryProtectedStore();
  let lastSeq = 0;
  const pages: PageModel[] = [];
  const backend = () => {
    if (env === undefined) throw new Error('the backend has not started');
    return env;
  };

  beforeAll(async () => {
    // Phones come back from an operation at once, so one test's restart leaves the next a normal phone.
    env = await startRepositoryBackend({ operationSettleMs: 0 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  beforeEach(async () => {
    store = new MemoryProtectedStore();
    configurePlatformPorts({ protectedStore: store, preferences: new MemoryPreferenceStore() });
    AuthService.instance.clearToken();
    await backend().backend.control('DELETE', '/__dev/faults');
    await backend().takeRequests();
    lastSeq = (await backend().backend.requests()).at(-1)?.seq ?? 0;
  });

  afterEach(() => {
    for (const page of pages.splice(0)) page.release();
    resetPlatformPorts();
  });

  afterAll(() => backend().close());

  return {
    get env() {
      return backend();
    },
    storeSession() {
      store.values.set(tokenStorageKey, backend().backend.token);
    },
    pageModel(args = { useMock: false }) {
      const container = new ProviderContainer();
      const provider = mobileProvider(args);
      const release = container.listen(provider, () => undefined);
      const model = container.read(provider);
      const published: ViewStateData<MobileEntity[]>[] = [];
      // The mixin's type joins two `addListener`s; a typed listener picks the list's.
      model.addListener((state: ViewStateData<MobileEntity[]>) => published.push(state), false);
      const page = { model, container, published, release };
      pages.push(page);
      return page;
    },
    async takePaths() {
      const requests = await backend().takeRequests();
      lastSeq = requests.at(-1)?.seq ?? lastSeq;
      return requests.map((r) => `${r.method} ${r.path}`);
    },
    untilRequested(path) {
      return until(`a request for ${path}`, async () =>
        (await backend().backend.requests()).some((r) => r.seq > lastSeq && r.path === path),
      );
    },
    fault: (spec) => backend().backend.control('POST', '/__dev/faults', spec),
  };
}
