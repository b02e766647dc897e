// Runs every check and test the project has, then prints one closing line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';

const results = 'test-results';
mkdirSync(results, { recursive: true });

const steps = [
  { name: 'format', cmd: ['npx', 'prettier', '--check', '.'] },
  { name: 'lint', cmd: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { name: 'typecheck native', cmd: ['npx', 'tsc', '-p', 'tsconfig.json'] },
  { name: 'typecheck web', cmd: ['npx', 'tsc', '-p', 'tsconfig.web.json'] },
  { name: 'typecheck node', cmd: ['npx', 'tsc', '-p', 'tsconfig.node.json'] },
  {
    name: 'unit and component tests',
    cmd: ['npx', 'jest', '--ci', '--json', `--outputFile=${results}/jest-results.json`],
    report: `${results}/jest-results.json`,
    count: (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests + r.numRuntimeErrorTestSuites }),
  },
  { name: 'android bundle', cmd: ['npm', 'run', '--silent', 'bundle:android'] },
  { name: 'web build', cmd: ['npm', 'run', '--silent', 'build:web'] },
  { name: 'web build size', cmd: ['node', 'scripts/bundleSize.mjs', 'dist/web'] },
  { name: 'web first load', cmd: ['node', 'scripts/checkFirstLoad.mjs', 'dist/web'] },
  { name: 'test harness build', cmd: ['npm', 'run', '--silent', 'build:harness'] },
  {
    name: 'end-to-end tests',
    cmd: ['npx', 'playwright', 'test'],
    report: `${results}/e2e-results.json`,
    count: (r) => ({ passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected }),
  },
];

// A port of its own unless one was asked for: the web build calls it and the end-to-end tests serve
// it, so a second run on the same machine does not meet this one's backend.
async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return String(port);
}
const devPort = process.env.ORBICA_DEV_PORT || (await freePort());
console.log(`dev backend port for this run: ${devPort}`);

let passed = 0;
let failed = 0;
const failedSteps = [];

for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.cmd.join(' ')}`);
  if (step.report !== undefined) {
    rmSync(step.report, { force: true });
  }
  const run = spawnSync(step.cmd[0], step.cmd.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, CI: 'true', ORBICA_DEV_PORT: devPort },
  });
  const ok = run.status === 0;
  if (step.count !== undefined) {
    if (existsSync(step.report)) {
      const counted = step.count(JSON.parse(readFileSync(step.report, 'utf8')));
      passed += counted.passed;
      failed += counted.failed;
      if (!ok && counted.failed === 0) {
        failed += 1;
      }
    } else {
      failed += 1;
    }
  }
  if (!ok) {
    failedSteps.push(step.name);
  }
}

console.log('');
if (failedSteps.length > 0) {
  console.log(`Failed steps: ${failedSteps.join(', ')}`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
