// Runs every check and test the project has, then prints one closing line: "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { cpus } from 'node:os';
import path from 'node:path';

const started = Date.now();
const require = createRequire(import.meta.url);

// A port of its own unless one was asked for: the web build and the device bundle are made for it,
// and the browser tests' backends take free ports of their own besides.
async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return String(port);
}
const devPort = process.env.ORBICA_DEV_PORT || (await freePort());

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

// One run at a time writes the usual folders (dist/, build/, test-results/, e2e-artifacts/); a run
// that starts while another holds them writes everything under .runs/<port>/ instead, so that two
// runs in one checkout never write over each other's builds and reports.
const lock = path.join('.runs', 'usual-folders.lock');
function claimUsualFolders() {
  mkdirSync('.runs', { recursive: true });
  try {
    writeFileSync(lock, String(process.pid), { flag: 'wx' });
    return true;
  } catch {
    const holder = Number(readFileSync(lock, 'utf8'));
    if (Number.isInteger(holder) && holder > 0 && alive(holder)) {
      return false;
    }
    writeFileSync(lock, String(process.pid));
    return true;
  }
}
const ownFolders = process.env.ORBICA_RUN_DIR === undefined && !claimUsualFolders();
if (ownFolders) {
  process.env.ORBICA_RUN_DIR = path.join('.runs', devPort);
  rmSync(process.env.ORBICA_RUN_DIR, { recursive: true, force: true });
} else if (process.env.ORBICA_RUN_DIR === undefined) {
  process.on('exit', () => rmSync(lock, { force: true }));
}
const runDirs = require('./runDirs.cjs');
const results = runDirs.testResults;
mkdirSync(results, { recursive: true });

console.log(`dev backend port for this run: ${devPort}`);
if (ownFolders) {
  console.log(`another run holds the usual folders: this one writes under ${process.env.ORBICA_RUN_DIR}/`);
}

// Steps that need none of the others run side by side, a few at a time; each step's output is
// printed whole when it ends. ORBICA_CHECK_JOBS sets how many run at once.
const jobs = Number(process.env.ORBICA_CHECK_JOBS ?? Math.max(1, Math.min(4, Math.floor(cpus().length / 4))));
const webDir = path.join(runDirs.dist, 'web');

const steps = [
  {
    name: 'unit and component tests',
    cmd: ['npx', 'jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${results}/jest-results.json`],
    report: `${results}/jest-results.json`,
    // A suite that crashes while loading has no failed tests of its own, so it is added as one
    // failure.
    count: (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests + r.numRuntimeErrorTestSuites }),
  },
  { name: 'lint', cmd: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { name: 'native contract', cmd: ['npx', 'tsx', 'scripts/nativeContract.ts'] },
  { name: 'android bundle', cmd: ['npm', 'run', '--silent', 'bundle:android'] },
  { name: 'web build', cmd: ['npm', 'run', '--silent', 'build:web'] },
  { name: 'web build size', cmd: ['node', 'scripts/bundleSize.mjs', webDir], needs: ['web build'] },
  { name: 'web first load', cmd: ['node', 'scripts/checkFirstLoad.mjs', webDir], needs: ['web build'] },
  { name: 'test harness build', cmd: ['npm', 'run', '--silent', 'build:harness'], needs: ['web build'] },
  { name: 'typecheck native', cmd: ['npx', 'tsc', '-p', 'tsconfig.json'] },
  { name: 'typecheck web', cmd: ['npx', 'tsc', '-p', 'tsconfig.web.json'] },
  { name: 'typecheck node', cmd: ['npx', 'tsc', '-p', 'tsconfig.node.json'] },
  { name: 'format', cmd: ['npx', 'prettier', '--check', '.'] },
  {
    name: 'end-to-end tests',
    cmd: ['npx', 'playwright', 'test'],
    needs: ['web build', 'test harness build'],
    // The browsers run alone: beside the other steps, timing-sensitive pages would be starved.
    alone: true,
    report: `${results}/e2e-results.json`,
    // Playwright calls a test flaky when it passed on a retry, so it counts as passed; skipped
    // tests count in neither number.
    count: (r) => ({ passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected }),
  },
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function run(step) {
  if (step.report !== undefined) {
    rmSync(step.report, { force: true });
  }
  const began = Date.now();
  return new Promise((resolve) => {
    const child = spawn(step.cmd[0], step.cmd.slice(1), {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: 'true', FORCE_COLOR: '0', ORBICA_DEV_PORT: devPort },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      const ok = code === 0;
      console.log(
        `\n=== ${step.name} (${seconds(Date.now() - began)}, ${ok ? 'ok' : 'FAILED'}): ${step.cmd.join(' ')}`,
      );
      process.stdout.write(Buffer.concat(output));
      resolve(ok);
    });
  });
}

let passed = 0;
let failed = 0;
const failedSteps = [];
const done = new Set();
const running = new Map();
const waiting = [...steps];

function settle(step, ok) {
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

while (waiting.length > 0 || running.size > 0) {
  const alone = [...running.keys()].some((step) => step.alone);
  for (const step of [...waiting]) {
    const ready = (step.needs ?? []).every((name) => done.has(name));
    const room = step.alone ? running.size === 0 : !alone && running.size < jobs;
    if (ready && room) {
      waiting.splice(waiting.indexOf(step), 1);
      running.set(
        step,
        run(step).then((ok) => ({ step, ok })),
      );
      if (step.alone) {
        break;
      }
    }
  }
  const { step, ok } = await Promise.race(running.values());
  running.delete(step);
  done.add(step.name);
  settle(step, ok);
}

if (ownFolders) {
  // The builds were only the browser tests' input; the reports and screenshots stay.
  rmSync(runDirs.dist, { recursive: true, force: true });
  rmSync(runDirs.build, { recursive: true, force: true });
  console.log(`\nreports and screenshots of this run: ${process.env.ORBICA_RUN_DIR}/`);
}
console.log(`\nall steps in ${seconds(Date.now() - started)}`);
if (failedSteps.length > 0) {
  console.log(`Failed steps: ${failedSteps.join(', ')}`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
