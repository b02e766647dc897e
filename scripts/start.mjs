// Builds the web app and serves it with the embedded dev backend. The app is built to call the
// backend it is served with: ORBICA_DEV_PORT moves both, unless an address is set on its own.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.ORBICA_DEV_PORT ?? '8787';
const origin = `http://127.0.0.1:${port}`;
const devAddresses = {
  ORBICA_API_BASE_URL: `${origin}/`,
  ORBICA_USER_AGREEMENT_URL: `${origin}/agreements/user-service.html`,
  ORBICA_PRIVACY_POLICY_URL: `${origin}/agreements/privacy-policy.html`,
  ORBICA_SDK_INVENTORY_URL: `${origin}/agreements/sdk-inventory.html`,
};
const env = { ...process.env, ORBICA_DEV_PORT: port };
for (const [name, address] of Object.entries(devAddresses)) {
  if (!env[name]) {
    env[name] = address;
  }
}

const build = spawnSync('npm', ['run', '--silent', 'build:web'], { stdio: 'inherit', env });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const server = spawn('npx', ['tsx', 'dev/server/main.ts'], { stdio: 'inherit', env });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
