// Builds the Android JS bundle with Metro and compiles it to bytecode with the Hermes compiler that
// React Native ships, as the device build would.
import { spawnSync } from 'node:child_process';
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
]);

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
