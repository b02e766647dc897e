// Builds the Android JS bundle with Metro and compiles it to bytecode with the Hermes compiler that
// React Native ships, as the device build would.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const out = path.join(require('./runDirs.cjs').build, 'android');

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

run('npx', [
  'react-native',
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  `${out}/index.android.bundle`,
  '--assets-dest',
  `${out}/res`,
  '--sourcemap-output',
  `${out}/index.android.bundle.map`,
]);

// What only a browser or Node runs has no place on the phone: browser adapters, the browser's
// renderer and its helpers, and the Node-side code of this repository.
const misplaced = [
  /\.web\.[cm]?[jt]sx?$/,
  /node_modules\/(react-native-web|react-dom|html2canvas-pro|hash-wasm|vite|fastify|@fastify|@playwright|playwright-core|msgpackr)\//,
  /^src\/.*\/(NodeFileSystem|nodeJsonWorker|nodeDecodeWorker)\.ts$/,
  /^(dev|bench|e2e|scripts)\//,
];
const sources = JSON.parse(readFileSync(`${out}/index.android.bundle.map`, 'utf8')).sources.map((source) =>
  path.isAbsolute(source) ? path.relative(process.cwd(), source) : source,
);
const found = sources.filter((source) => misplaced.some((pattern) => pattern.test(source)));
if (found.length > 0) {
  console.error(
    `The Android bundle holds modules that do not belong on the device:\n  ${found.join('\n  ')}`,
  );
  process.exit(1);
}

const hermesRoot = path.dirname(require.resolve('hermes-compiler/package.json'));
const platformDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const hermesc = path.join(
  hermesRoot,
  'hermesc',
  platformDir,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
run(hermesc, ['-emit-binary', '-O', '-w', '-out', `${out}/index.android.hbc`, `${out}/index.android.bundle`]);
console.log(`Android bundle: ${out}/index.android.bundle, bytecode: ${out}/index.android.hbc`);
