// Shared by the repositories' tests: the process-wide HTTP stack pointed at a dev backend on
// loopback, as the load task wires it in the app.
import type { DevServerOptions } from '../../../../dev/server/createDevServer';
import { AuthService } from '../../../framework/auth/AuthService';
import { createNodeJsonWorker } from '../../../platform/jsonWorker/nodeJsonWorker';
import { OrbicaApi } from '../../api/OrbicaApi';
import { scheduleBaseUrl } from '../../env/scheduleBaseUrl';
import { HttpManager } from '../../http/HttpManager';
import type { HttpInterceptor } from '../../http/HttpInterceptor';
import {
  captureLogs,
  configureFor,
  type DevBackend,
  type RecordedRequest,
  startDevBackend,
} from '../../http/testing/httpFixtures';
import { CommonInterceptor } from '../../interceptors/CommonInterceptor';

/** Stands in for the app's request interceptor: the ICE-server list goes to the scheduler. */
const toScheduler: HttpInterceptor = {
  onRequest(options, handler) {
    if (options.path.includes('schedule/list')) options.baseUrl = scheduleBaseUrl();
    handler.next(options);
  },
};

export interface RepositoryBackend {
  readonly backend: DevBackend;
  readonly logs: ReturnType<typeof captureLogs>;
  /** Signs the process in with the backend's live session. */
  signIn(): void;
  /** The requests the backend received since the last call, control routes left out. */
  takeRequests(): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

/** A dev backend and the process-wide HTTP stack pointed at it. */
export async function startRepositoryBackend(options: DevServerOptions = {}): Promise<RepositoryBackend> {
  const logs = captureLogs();
  const backend = await startDevBackend(options);
  const jsonWorker = createNodeJsonWorker();
  HttpManager.instance.init(configureFor(backend.server.origin), [new CommonInterceptor(), toScheduler], {
    jsonWorker,
  });
  HttpManager.instance.addApi(OrbicaApi, OrbicaApi.api);
  let lastSeq = 0;
  return {
    backend,
    logs,
    signIn() {
      AuthService.instance.token = backend.token;
    },
    async takeRequests() {
      const fresh = (await backend.requests()).filter((r) => r.seq > lastSeq);
      lastSeq = fresh.at(-1)?.seq ?? lastSeq;
      return fresh.filter((r) => !r.path.startsWith('/__dev/'));
    },
    async close() {
      AuthService.instance.clearToken();
      await backend.close();
      jsonWorker.dispose();
      logs.restore();
    },
  };
}
