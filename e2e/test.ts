import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { test as base } from '@playwright/test';
import { createDevServer } from '../dev/server/createDevServer';
import runDirs from '../scripts/runDirs.cjs';

export { expect } from '@playwright/test';

/** The dev backend of one Playwright worker: its own state, on a port of its own. */
export interface DevBackend {
  /** "http://127.0.0.1:<port>". */
  readonly origin: string;
}

/**
 * The browser tests' `test`: each worker serves the web build and the harness pages from a dev
 * backend of its own, and the pages and requests of its tests go there. The tests change the
 * backend's state, so two workers never share one; the build calls whichever backend serves it.
 */
export const test = base.extend<object, { devBackend: DevBackend }>({
  devBackend: [
    // Playwright reads the fixtures a fixture needs from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await createDevServer({
        webRoot: path.join(runDirs.dist, 'web'),
        harnessRoot: path.join(runDirs.dist, 'harness'),
        print: () => undefined,
      });
      await server.listen({ host: '127.0.0.1', port: 0 });
      const { port } = server.server.address() as AddressInfo;
      await provide({ origin: `http://127.0.0.1:${String(port)}` });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devBackend }, provide) => {
    await provide(devBackend.origin);
  },
});
