// Builds the web app and serves it with the embedded dev backend on ORBICA_DEV_PORT. The browser app
// calls the backend that serves it, unless an address is set on its own.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.ORBICA_DEV_PORT ?? '8787';
const env = { ...process.env, ORBICA_DEV_PORT: port };

const build = spawnSync('npm', ['run', '--silent', 'build:web'], { stdio: 'inherit', env });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const server = spawn('npx', ['tsx', 'dev/server/main.ts'], { stdio: 'inherit', env });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
