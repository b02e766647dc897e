import axios from 'axios';
import { testServer } from '../dev/server/testServer';
import { createOrbicaApi } from '../src/network/api/createOrbicaApi';
import { ConfigMap } from '../src/network/env/ConfigMap';
import { EnvConfigure } from '../src/network/env/EnvConfigure';
import { LanguageModel, languageProvider } from '../src/account/language/LanguageModel';
import { appHttpInterceptors } from '../src/app/loadTask/appHttpInterceptors';
import { ProviderContainer } from '../src/framework/providers';
import { HttpClientFactory } from '../src/network/http/HttpClientFactory';
import { jsonWorker as deviceJsonWorker } from '../src/platform/jsonWorker/jsonWorker.native';
import { createNodeJsonWorker } from '../src/platform/jsonWorker/nodeJsonWorker';
import type { JsonWorkerPort } from '../src/platform/jsonWorker/types';
import { inThreadTextLimit } from '../src/platform/jsonWorker/WorkerJsonDecoder';
import { MemoryPreferenceStore } from '../src/platform/preferences/MemoryPreferenceStore';
import { compare, comparisonLine } from './alternate';

/**
 * One phone-list request through the whole chain, beside raw axios to the same loopback server: the
 * interceptors the load task installs, made by the same function, and the JSON decoding of the web
 * build (a worker for large answers, the calling thread for small ones) and of the device.
 */
export default async function run(): Promise<void> {
  const server = await testServer();
  // As the browser build sets it up: small answers on the calling thread, large ones on the worker.
  const worker = createNodeJsonWorker({ inThreadBelow: inThreadTextLimit });
  try {
    const language = new LanguageModel({
      preferences: () => new MemoryPreferenceStore(),
      notifyNative: () => Promise.resolve(),
    });
    const container = new ProviderContainer({ overrides: [languageProvider.overrideWith(() => language)] });
    const interceptors = appHttpInterceptors({ read: container.read.bind(container) });
    const configure = new EnvConfigure([
      new ConfigMap<string>(new Map(), new Map([['Orbica', `${server.origin}/`]]), 'apiConfig'),
    ]);
    const apiOn = (jsonWorker: JsonWorkerPort) =>
      createOrbicaApi(new HttpClientFactory(configure, interceptors, { jsonWorker }).client('Orbica'));
    const onWorker = apiOn(worker);
    const inThread = apiOn(deviceJsonWorker);
    const { authorization, clientid } = server.headers;
    const raw = axios.create({ baseURL: `${server.origin}/`, timeout: 15000 });
    const url = 'orbica/mobile/list';

    const check = await onWorker.getMobileList(authorization, clientid);
    if (check.code !== 200 || (check.data?.length ?? 0) === 0) throw new Error('the phone list did not load');

    const rawGet = () =>
      raw.get(url, { headers: { ...server.headers, 'content-type': 'application/json; charset=utf-8' } });
    console.log(`GET ${url} on loopback (${check.data?.length ?? 0} phones), per request beside raw axios`);
    // A request takes about a millisecond and the loopback's timing wanders: longer batches, more of
    // them and a longer warm-up (both sides reuse their kept-alive connections from the first batch on).
    const steady = { alternations: 31, warmups: 6, batchMs: 120 };
    // Both chains and raw axios compiled and their connections open before either comparison, so
    // the first does not pay for the warming of code the second then finds hot.
    for (let i = 0; i < 300; i++) {
      await onWorker.getMobileList(authorization, clientid);
      await inThread.getMobileList(authorization, clientid);
      await rawGet();
    }
    const chain = await compare(() => onWorker.getMobileList(authorization, clientid), rawGet, steady);
    console.log(comparisonLine('  whole chain, worker port', chain));
    const local = await compare(() => inThread.getMobileList(authorization, clientid), rawGet, steady);
    console.log(comparisonLine("  whole chain, the device's decoding", local));
  } finally {
    worker.dispose();
    server.app.server.closeAllConnections();
    await server.close();
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
