// The device tests' app calls a dev backend on a port of its own: the settings read these when the
// set-up first loads them, so they are set before anything else. The key files are inlined by the
// bundlers in a build; here they are read as the build would read them.
const { execFileSync } = require('node:child_process');
const { bundledKeyFiles, bundledKeysVariable } = require('../../scripts/devKeys.cjs');

const freePort = `const server = require('node:net').createServer();
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(String(server.address().port));
  server.close();
});`;

if (process.env.ORBICA_DEVICE_BACKEND_PORT === undefined) {
  process.env.ORBICA_DEVICE_BACKEND_PORT = execFileSync(process.execPath, ['-e', freePort], {
    encoding: 'utf8',
  });
}
const port = process.env.ORBICA_DEVICE_BACKEND_PORT;
process.env.ORBICA_DEV_PORT = port;
process.env.ORBICA_API_BASE_URL = `http://127.0.0.1:${port}/`;
process.env[bundledKeysVariable] = JSON.stringify(bundledKeyFiles());
