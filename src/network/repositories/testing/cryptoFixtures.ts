// Key pairs for tests that run the encrypted calls end to end: the app holds the server's public key
// and its own private key, the dev backend the other halves.
import type { DevKeys } from '../../../../dev/server/crypto/DevKeys';
import { settings } from '../../../config/settings';
import { configureCryptoPorts } from '../../../framework/crypto/cryptoPorts';
import { assetFiles, pem, testKeyPair } from '../../../framework/crypto/testKeys';
import { secureRandom } from '../../../platform/random/secureRandom.web';

export interface TestKeys {
  /** What the dev backend is started with. */
  readonly server: DevKeys;
  /** The app's key files, by the paths the settings name. */
  readonly appFiles: Record<string, string>;
}

export function testKeys(): TestKeys {
  const server = testKeyPair();
  const client = testKeyPair();
  return {
    server: {
      serverPrivateKeyPem: pem(server.privateKey, 'pkcs8'),
      clientPublicKeyPem: pem(client.publicKey, 'spki'),
    },
    appFiles: {
      [settings.serverPublicKeyFile]: pem(server.publicKey, 'spki'),
      [settings.clientPrivateKeyFile]: pem(client.privateKey, 'pkcs8'),
    },
  };
}

/** Wires the app's cipher helpers to the given key files and the platform's secure generator. */
export function useAppKeys(files: Record<string, string>): void {
  configureCryptoPorts({ random: secureRandom, loadAssetText: assetFiles(files) });
}
