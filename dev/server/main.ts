/*
 * Serves the API and the built web app on loopback, with environment variables overriding port and
 * web root; a failed start exits with code 1.
 */
import path from 'node:path';
import { devBackendPort } from '../../src/config/settings';
import runDirs from '../../scripts/runDirs.cjs';
import { createDevServer } from './createDevServer';

async function run(): Promise<void> {
  const port = Number(process.env.ORBICA_DEV_PORT ?? devBackendPort);
  const webRoot = process.env.ORBICA_WEB_ROOT ?? path.resolve(runDirs.dist, 'web');
  // A missing harness build is skipped, but a web root without index.html makes createDevServer
  // throw.
  const harnessRoot = path.resolve(runDirs.dist, 'harness');
  const server = await createDevServer({ webRoot, harnessRoot });
  await server.listen({ host: '127.0.0.1', port });
  console.log(`Orbica is running: open http://127.0.0.1:${port}/ (phone-sized window, 375 × 812)`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
