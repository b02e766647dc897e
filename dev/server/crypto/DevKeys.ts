import { createRequire } from 'node:module';

/** The dev backend's halves of the two key pairs, PEM. */
export interface DevKeys {
  /** Unwraps the login's AES key. */
  readonly serverPrivateKeyPem: string;
  /** Wraps the ICE list's AES key for the client. */
  readonly clientPublicKeyPem: string;
}

const require = createRequire(__filename);

/** The key files that set-up drew under assets/keys/, drawn now if they are missing. */
export function keysFromFiles(): DevKeys {
  const devKeys = require('../../../scripts/devKeys.cjs') as { devBackendKeys(): DevKeys };
  return devKeys.devBackendKeys();
}
