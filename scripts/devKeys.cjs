// The RSA key files. The app ships the server's public key and its own private key; the dev
// backend holds the other halves. None is committed: set-up draws a fresh pair for each side.
const { generateKeyPairSync, createHash } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

const defaultFiles = {
  serverPublicKey: 'assets/keys/public.pem',
  clientPrivateKey: 'assets/keys/private.pem',
  // The dev backend's halves of the two pairs.
  serverPrivateKey: 'assets/keys/dev-backend/server-private.pem',
  clientPublicKey: 'assets/keys/dev-backend/client-public.pem',
};

function pair() {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    publicPem: publicKey.export({ type: 'spki', format: 'pem' }),
    privatePem: privateKey.export({ type: 'pkcs8', format: 'pem' }),
  };
}

function write(file, text) {
  const full = path.join(root, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, text, { mode: 0o600 });
}

/** Draws the dev key pairs unless all four files are there; answers whether it drew them. */
function ensureDevKeys() {
  if (Object.values(defaultFiles).every((file) => existsSync(path.join(root, file)))) {
    return false;
  }
  const server = pair();
  const client = pair();
  write(defaultFiles.serverPublicKey, server.publicPem);
  write(defaultFiles.serverPrivateKey, server.privatePem);
  write(defaultFiles.clientPrivateKey, client.privatePem);
  write(defaultFiles.clientPublicKey, client.publicPem);
  return true;
}

function setting(name, fallback) {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The texts of the two key files the app is built with, keyed by the paths the settings name (the
 * app asks for them by those paths). A missing file is left out: the app then fails clearly at the
 * first login instead of at build time.
 */
function bundledKeyFiles() {
  ensureDevKeys();
  const files = [
    setting('ORBICA_SERVER_PUBLIC_KEY_FILE', defaultFiles.serverPublicKey),
    setting('ORBICA_CLIENT_PRIVATE_KEY_FILE', defaultFiles.clientPrivateKey),
  ];
  const texts = {};
  for (const file of files) {
    const full = path.resolve(root, file);
    if (existsSync(full)) texts[file] = readFileSync(full, 'utf8');
  }
  return texts;
}

/** Changes whenever a bundled key does, so that a bundler's transform cache does not keep an old one. */
function bundledKeysVersion() {
  return createHash('sha256').update(JSON.stringify(bundledKeyFiles())).digest('hex').slice(0, 16);
}

/** The dev backend's key texts. */
function devBackendKeys() {
  ensureDevKeys();
  return {
    serverPrivateKeyPem: readFileSync(path.join(root, defaultFiles.serverPrivateKey), 'utf8'),
    clientPublicKeyPem: readFileSync(path.join(root, defaultFiles.clientPublicKey), 'utf8'),
  };
}

/** The name under which bundlers inline the key texts; not a setting of its own. */
const bundledKeysVariable = 'ORBICA_BUNDLED_KEY_FILES';

module.exports = { ensureDevKeys, bundledKeyFiles, bundledKeysVersion, devBackendKeys, bundledKeysVariable };

if (require.main === module) {
  console.log(ensureDevKeys() ? 'Drew dev key pairs under assets/keys/' : 'Dev key pairs are in place');
}
