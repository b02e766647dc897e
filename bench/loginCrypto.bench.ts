/*
 * Times the app's AES and RSA helpers against Node's own crypto, using key pairs generated when
 * the module loads. The setup runs top to bottom: the crypto ports receive those keys first, then
 * the sample payloads and the wrapped ICE key are built, and only then does the case table refer
 * to them. Each case pairs one operation of the app with a Node counterpart, and `run` passes the
 * pairs one after another to `compare` and prints a line for each. Key generation for RSA and the
 * fixed payloads stay outside the timed functions.
 */
import { constants, generateKeyPairSync, privateDecrypt, publicEncrypt, randomBytes } from 'node:crypto';
import {
  aesDecrypt as nodeAesDecrypt,
  aesEncrypt as nodeAesEncrypt,
  wrappedAesKey,
} from '../dev/server/crypto/devCipher';
import { settings } from '../src/config/settings';
import { BVEncryptUtils } from '../src/framework/crypto/BVEncryptUtils';
import { configureCryptoPorts } from '../src/framework/crypto/cryptoPorts';
import { RSAUtils } from '../src/framework/crypto/RSAUtils';
import { base64Decode, base64Encode } from '../src/platform/bytes/base64';
import { secureRandom } from '../src/platform/random/secureRandom.web';
import { compare, comparisonLine } from './alternate';

// Key sizes as the service uses them.
const server = generateKeyPairSync('rsa', { modulusLength: 2048 });
const client = generateKeyPairSync('rsa', { modulusLength: 2048 });
configureCryptoPorts({
  random: secureRandom,
  // Any path other than the server's public key file yields the client's private key. The app's
  // helpers thus encrypt for `server` and decrypt as `client`, the same pairs that the Node
  // baselines use directly.
  loadAssetText: (path) =>
    Promise.resolve(
      path === settings.serverPublicKeyFile
        ? (server.publicKey.export({ type: 'spki', format: 'pem' }) as string)
        : (client.privateKey.export({ type: 'pkcs8', format: 'pem' }) as string),
    ),
});

const loginBody = {
  uuid: '5f0c2b7e9a1d4c3e8b6f0a2d4c6e8f10',
  osType: 1,
  deviceUuid: 'a2f9c0e1-5b7d-4c3e-9f10-7d2b6a8e4c11',
  ts: '1767225600',
  clientId: settings.clientId,
  emailCode: '123456',
  email: 'someone@example.com',
  grantType: 'email',
  tenantId: '000001',
};
const loginText = JSON.stringify(loginBody);

const iceList = JSON.stringify({
  commandId: '1767225600123',
  owner: '1',
  userId: 'SN0001',
  cloudId: 'cloud-0001',
  iceInfos: Array.from({ length: 3 }, (_, i) => ({
    signalUrl: `wss://signalling-${i}.example.com/ws`,
    stunUrl: `stun:stun-${i}.example.com:3478`,
    turnUrl: `turn:turn-${i}.example.com:3478`,
    userName: `user-${i}-${'x'.repeat(24)}`,
    password: `pass-${i}-${'y'.repeat(24)}`,
  })),
  exceptAction: '{"interval":2,"times":3}',
  oriCommandId: '0',
  errorCode: '0',
  description: 'success',
});

// The ICE answer as the scheduler sends it, by the dev backend's own helpers (Node's AES).
const { key: iceKey, wrapped: wrappedIceKey } = wrappedAesKey(
  client.publicKey.export({ type: 'spki', format: 'pem' }) as string,
);
/**
 * Encrypted once under `iceKey`, whose RSA-wrapped form is `wrappedIceKey`. The two must stay a
 * pair, because the combined ICE case unwraps the key and then opens this cipher text with it.
 */
const iceCipher = nodeAesEncrypt(iceList, iceKey);

interface Case {
  readonly name: string;
  /**
   * The result is `unknown` so that a case may return either a plain value or a promise.
   */
  readonly ours: () => unknown;
  readonly baseline: () => unknown;
  readonly baselineName: string;
}

const loginKey = Buffer.from(BVEncryptUtils.generateBase64AESKey());

const cases: Case[] = [
  {
    name: 'login body AES',
    ours: () => BVEncryptUtils.aesEncrypt(loginBody, loginKey),
    baseline: () => nodeAesEncrypt(loginText, loginKey),
    baselineName: 'Node AES',
  },
  {
    name: 'login AES + RSA',
    // A fresh key is drawn on each call, as in the baseline, so both sides include key generation
    // in their time. The wrapped key is awaited but dropped, since only the work counts.
    ours: async () => {
      const key = BVEncryptUtils.generateBase64AESKey();
      await RSAUtils.encrypt(base64Encode(key));
      return BVEncryptUtils.aesEncrypt(loginBody, key);
    },
    // Node's AES on the same bytes, with its own RSA wrap beside it for scale.
    baseline: () => {
      // 32 random bytes become 44 characters of base64, and that text is what RSA encrypts. It
      // fits easily: a 2048-bit key with this padding takes at most 256 - 11 = 245 bytes.
      const key = randomBytes(32);
      publicEncrypt(
        { key: server.publicKey, padding: constants.RSA_PKCS1_PADDING },
        Buffer.from(key.toString('base64')),
      );
      return nodeAesEncrypt(loginText, key);
    },
    baselineName: 'Node AES + RSA',
  },
  {
    name: 'ICE list AES',
    ours: () => BVEncryptUtils.aesDecrypt(iceCipher, iceKey),
    baseline: () => nodeAesDecrypt(iceCipher, iceKey),
    baselineName: 'Node AES',
  },
  {
    name: 'RSA encrypt (PKCS#1 v1.5)',
    ours: () => RSAUtils.encrypt(base64Encode(loginKey)),
    baseline: () =>
      publicEncrypt({ key: server.publicKey, padding: constants.RSA_PKCS1_PADDING }, loginKey).toString(
        'base64',
      ),
    baselineName: 'Node RSA',
  },
  {
    // Node 20 refuses PKCS#1 v1.5 private decryption, so its twin is the raw RSA operation with the
    // padding taken off in JS: the same work.
    name: 'RSA decrypt (PKCS#1 v1.5)',
    ours: () => RSAUtils.decrypt(wrappedIceKey),
    baseline: () =>
      unpadded(
        privateDecrypt(
          { key: client.privateKey, padding: constants.RSA_NO_PADDING },
          Buffer.from(wrappedIceKey, 'base64'),
        ),
      ),
    baselineName: 'Node raw RSA + unpad',
  },
  {
    name: 'ICE list RSA + AES',
    ours: async () =>
      BVEncryptUtils.aesDecrypt(iceCipher, base64Decode(await RSAUtils.decrypt(wrappedIceKey))),
    baseline: () => {
      const key = unpadded(
        privateDecrypt(
          { key: client.privateKey, padding: constants.RSA_NO_PADDING },
          Buffer.from(wrappedIceKey, 'base64'),
        ),
      );
      // The unwrapped message is the AES key as base64 text, not its raw bytes, so it is read as
      // characters and decoded before use.
      return nodeAesDecrypt(iceCipher, Buffer.from(key.toString('latin1'), 'base64'));
    },
    baselineName: 'Node raw RSA + AES',
  },
];

/** The message of a PKCS#1 v1.5 encryption block: 0x00 0x02, non-zero padding, 0x00, the message. */
function unpadded(block: Buffer): Buffer {
  if (block[0] !== 0 || block[1] !== 2) throw new Error('not an encryption block');
  const separator = block.indexOf(0, 2);
  // The padding must be at least 8 bytes, at indexes 2 to 9, so the first zero may not come before
  // index 10. A block with no zero gives -1 and fails here too. For a 44-byte message in a
  // 256-byte block the zero is at 211 and the message starts at 212.
  if (separator < 10) throw new Error('padding too short');
  return block.subarray(separator + 1);
}

/** The login's and the ICE list's cipher work per operation, beside Node's own on the same bytes. */
export default async function run(): Promise<void> {
  console.log('case                                      ours     baseline   ratio (ours / baseline)');
  for (const { name, ours, baseline, baselineName } of cases) {
    const result = await compare(ours, baseline, { batchMs: 30 });
    console.log(`${comparisonLine(name, result, 'µs')}   vs ${baselineName}`);
  }
}
