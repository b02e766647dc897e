import { defineConfig } from '@playwright/test';
import { devBackendPort } from './src/config/settings';
import { chromiumPath } from './e2e/chromiumPath';

// The web build calls the port it was built for (ORBICA_DEV_PORT); the tests serve the backend there.
const port = Number(process.env.ORBICA_E2E_PORT ?? devBackendPort);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    // The flows check where things stand once they stand still; the specs about motion turn it on.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: `npx tsx dev/server/main.ts`,
    url: `http://127.0.0.1:${port}/__dev/health`,
    env: { ORBICA_DEV_PORT: String(port) },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
