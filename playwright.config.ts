import { cpus } from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import runDirs from './scripts/runDirs.cjs';
import { chromiumPath } from './e2e/chromiumPath';

// Each worker starts a browser and a dev backend of its own (see e2e/test.ts). A quarter of the
// machine's cores leaves room for whatever else runs on it; ORBICA_E2E_WORKERS sets the number.
const workers = Number(
  process.env.ORBICA_E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(cpus().length / 4))),
);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: runDirs.testResults,
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: path.join(runDirs.testResults, 'e2e-results.json') }]],
  use: {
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
});
