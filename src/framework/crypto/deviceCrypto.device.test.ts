/*
 * Checks the RSA, AES and MD5 helpers over the doubled native library, with Node's crypto and
 * node-forge as independent counterparts. Before each test the recorded native calls are cleared
 * and the ports are wired, so that the helpers load the server's public key and the client's
 * private key. The tests hold the other halves of both pairs and play the remote side, so a wrong
 * key or padding shows up as a failed decryption.
 */
import { constants, createCipheriv, createHash, privateDecrypt, publicEncrypt } from 'node:crypto';
import forge from 'node-forge';
import { settings } from '../../config/settings';
import { base64Encode } from '../../platform/bytes/base64';
import { secureRandom } from '../../platform/random/secureRandom.native';
import { quickCryptoCalls } from '../../../jest/device/doubles/quickCrypto';
import { BVEncryptUtils } from './BVEncryptUtils';
import { EncryptUtils } from './EncryptUtils';
import { RSAUtils } from './RSAUtils';
import { configureCryptoPorts } from './cryptoPorts';
import { assetFiles, pem, testKeyPair } from './testKeys';

const server = testKeyPair();
const client = testKeyPair();

beforeEach(() => {
  // Emptied in place, since an imported binding cannot be reassigned. The tests compare the whole
  // list, so a call left over from an earlier test would fail them.
  quickCryptoCalls.length = 0;
  configureCryptoPorts({
    random: secureRandom,
    loadAssetText: assetFiles({
      [settings.serverPublicKeyFile]: pem(server.publicKey, 'spki'),
      [settings.clientPrivateKeyFile]: pem(client.privateKey, 'pkcs1'),
    }),
  });
});

test('the ICE list unwraps through the native library: RSA with PKCS#1 v1.5 padding, then AES-256-ECB', async () => {
  // What the scheduler sends: an AES key wrapped for the client's key, and the list under it.
  const aesKey = Buffer.from('0123456789abcdefghijABCDEFGHIJ01');
  // The wrapped message is the key's Base64 text, not its 32 raw bytes: 44 characters, within the
  // 117 bytes that a 1024-bit key takes with this padding.
  const wrapped = publicEncrypt(
    { key: client.publicKey, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(aesKey.toString('base64')),
  );
  const list = JSON.stringify({ iceServers: [{ urls: 'turn:turn.example:3478', username: 'u' }] });
  const cipher = createCipheriv('aes-256-ecb', aesKey, null);
  const listCipher = Buffer.concat([cipher.update(list), cipher.final()]).toString('base64');

  // Decryption gives back that Base64 text, so it is decoded once more to reach the 32 key bytes.
  const unwrappedKey = Buffer.from(await RSAUtils.decrypt(wrapped.toString('base64')), 'base64');
  expect(BVEncryptUtils.aesDecrypt(listCipher, new Uint8Array(unwrappedKey))).toBe(list);
  expect(quickCryptoCalls).toEqual([{ name: 'privateDecrypt', padding: constants.RSA_PKCS1_PADDING }]);

  const tampered = Buffer.from(listCipher, 'base64');
  // Flips the lowest bit of the last byte. ECB decrypts each block by itself, so only the final
  // block, the one that carries the padding, comes out scrambled.
  tampered.writeUInt8(tampered.readUInt8(tampered.length - 1) ^ 1, tampered.length - 1);
  expect(() => BVEncryptUtils.aesDecrypt(base64Encode(tampered), new Uint8Array(unwrappedKey))).toThrow(
    'bad padding',
  );
  // 128 bytes is the right length for this key, and a leading 7 keeps the number below the
  // modulus, so the failure comes from the padding.
  await expect(RSAUtils.decrypt(Buffer.alloc(128, 7).toString('base64'))).rejects.toThrow(
    'does not decrypt under the private key',
  );
});

test('the login body encrypts natively for the server, which reads it with node-forge as the backend does', async () => {
  const encrypted = await RSAUtils.encrypt('S2V5IGJ5dGVzIOS6keaJi+acug==');
  expect(quickCryptoCalls).toEqual([{ name: 'publicEncrypt', padding: constants.RSA_PKCS1_PADDING }]);
  const serverKey = forge.pki.privateKeyFromPem(pem(server.privateKey, 'pkcs8'));
  // The 'binary' encoding gives one character per byte, the form in which node-forge takes cipher
  // text.
  const plain = serverKey.decrypt(Buffer.from(encrypted, 'base64').toString('binary'), 'RSAES-PKCS1-V1_5');
  expect(plain).toBe('S2V5IGJ5dGVzIOS6keaJi+acug==');
  // Node's own check, where it allows PKCS#1 v1.5: OAEP would not decrypt this.
  expect(() =>
    privateDecrypt(
      { key: server.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING },
      Buffer.from(encrypted, 'base64'),
    ),
  ).toThrow();

  const key = BVEncryptUtils.generateBase64AESKey();
  const body = BVEncryptUtils.aesEncrypt({ email: 'someone@orbica.test', code: '123456' }, key);
  expect(BVEncryptUtils.aesDecrypt(body, key)).toBe('{"email":"someone@orbica.test","code":"123456"}');
});

test('MD5 of text is digested natively, as UTF-8', () => {
  expect(EncryptUtils.encryptMd5ToString('1云手机')).toBe(
    createHash('md5').update('1云手机', 'utf8').digest('hex'),
  );
});
