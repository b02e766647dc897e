/*
 * Defines a shared set of tests that a test file registers by calling the function, after choosing
 * which key implementation RSAUtils gets. Node generates the keys and acts as the other party, so
 * encryption and decryption are each checked against a separate implementation as well as against
 * each other. Tests wire key files and a random generator through the crypto ports, and the wiring
 * is undone after each one. The failure cases check both the kind of error and its wording.
 */
import { constants, generateKeyPairSync, privateDecrypt, publicEncrypt } from 'node:crypto';
import { settings } from '../../config/settings';
import { SeededRandom } from '../../platform/random/SeededRandom';
import { secureRandom } from '../../platform/random/secureRandom.web';
import { CryptoError } from './CryptoError';
import { RSAUtils } from './RSAUtils';
import { configureCryptoPorts, resetCryptoPorts } from './cryptoPorts';
import { assetFiles, pem, testKeyPair } from './testKeys';

/** RSAUtils against Node's RSA, over whichever key implementation the calling test file resolves. */
export function rsaUtilsSuite(): void {
  // Both pairs are made once, when the suite is registered, and shared by its tests. The second
  // serves only to produce a cipher text that the wired private key does not fit.
  const pair = testKeyPair();
  const other = testKeyPair();
  const publicFile = settings.serverPublicKeyFile;
  const privateFile = settings.clientPrivateKeyFile;

  function wireKeys(publicPem: string, privatePem: string, random = secureRandom): void {
    configureCryptoPorts({
      random,
      loadAssetText: assetFiles({ [publicFile]: publicPem, [privateFile]: privatePem }),
    });
  }

  // Ports are module state. Without this reset, the test that expects no asset loader would find
  // the one wired by an earlier test.
  afterEach(() => {
    resetCryptoPorts();
  });

  test.each([
    ['pkcs1', 'pkcs1'],
    ['pkcs1', 'pkcs8'],
    ['spki', 'pkcs1'],
    ['spki', 'pkcs8'],
  ] as const)('round trip with a %s public key and a %s private key', async (publicForm, privateForm) => {
    wireKeys(pem(pair.publicKey, publicForm), pem(pair.privateKey, privateForm));
    // Checks the fixture itself: the two forms must carry different PEM labels, or the table would
    // run the same case twice.
    expect(pem(pair.publicKey, publicForm)).toContain(
      publicForm === 'pkcs1' ? 'BEGIN RSA PUBLIC KEY' : 'BEGIN PUBLIC KEY',
    );
    const text = 'S2V5IGJ5dGVzIOS6keaJi+acug==';
    const encrypted = await RSAUtils.encrypt(text);
    // A cipher text is as long as the modulus: 1024 bits make 128 bytes.
    expect(Buffer.from(encrypted, 'base64')).toHaveLength(128);
    await expect(RSAUtils.decrypt(encrypted)).resolves.toBe(text);
  });

  // Covers decryption without help from RSAUtils.encrypt, since a round trip alone would also pass
  // if both directions shared a mistake. The non-ASCII text exercises the UTF-8 step too.
  test("decrypts Node's PKCS#1 v1.5 cipher text", async () => {
    wireKeys(pem(pair.publicKey, 'spki'), pem(pair.privateKey, 'pkcs8'));
    const cipher = publicEncrypt(
      { key: pair.publicKey, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from('云手机 ICE key', 'utf8'),
    );
    await expect(RSAUtils.decrypt(cipher.toString('base64'))).resolves.toBe('云手机 ICE key');
  });

  test('pads with at least eight non-zero random bytes from the platform generator', async () => {
    // Zero bytes from the generator must be skipped, never land in the padding.
    const random = new SeededRandom(11).enqueue(new Array<number>(40).fill(0));
    wireKeys(pem(pair.publicKey, 'pkcs1'), pem(pair.privateKey, 'pkcs1'), random);
    // The longest message for this key: 128 - 117 - 3 leaves exactly the minimum of 8 padding
    // bytes.
    const message = Buffer.from('x'.repeat(117));
    const encrypted = await RSAUtils.encrypt(message.toString());
    // With no padding mode Node returns the raw 128-byte block, so its layout can be checked byte
    // by byte.
    const block = privateDecrypt(
      { key: pair.privateKey, padding: constants.RSA_NO_PADDING },
      Buffer.from(encrypted, 'base64'),
    );
    expect(Array.from(block.subarray(0, 2))).toEqual([0x00, 0x02]);
    // From index 2, after the two leading bytes, up to 128 - 117 - 1 = 10, where the zero
    // separator stands.
    const padding = block.subarray(2, block.length - message.length - 1);
    expect(padding).toHaveLength(8);
    expect(padding.includes(0)).toBe(false);
    expect(block[block.length - message.length - 1]).toBe(0);
    expect(block.subarray(block.length - message.length)).toEqual(message);
    // Shows that the padding drew on the wired generator; an implementation using its own would
    // leave no requests here.
    expect(random.requests.length).toBeGreaterThan(0);

    // The random padding makes each encryption of the same text different.
    wireKeys(pem(pair.publicKey, 'pkcs1'), pem(pair.privateKey, 'pkcs1'));
    expect(await RSAUtils.encrypt('same')).not.toBe(await RSAUtils.encrypt('same'));
  });

  describe('fails clearly', () => {
    // An EC key exports under the same PEM labels as an RSA key in SPKI or PKCS#8 form, so these
    // cases are turned down for what the key is, not for the label.
    const ecKeys = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
    const goodPublic = pem(pair.publicKey, 'spki');
    const goodPrivate = pem(pair.privateKey, 'pkcs8');
    const encryptedPrivate = pair.privateKey.export({
      type: 'pkcs8',
      format: 'pem',
      cipher: 'aes-256-cbc',
      passphrase: 'secret',
    }) as string;

    test.each([
      ['not PEM at all', 'hello', /"assets\/keys\/public.pem" is not a PEM RSA public key/],
      ['a private key', goodPrivate, /is not a PEM RSA public key/],
      ['an EC public key', pem(ecKeys.publicKey, 'spki'), /is not a PEM RSA public key/],
    ])('for a public key file holding %s', async (_, publicPem, message) => {
      wireKeys(publicPem, goodPrivate);
      await expect(RSAUtils.encrypt('x')).rejects.toThrow(message);
    });

    test.each([
      ['a public key', goodPublic],
      ['an EC private key', pem(ecKeys.privateKey, 'pkcs8')],
      ['a passphrase-protected key', encryptedPrivate],
    ])('for a private key file holding %s', async (_, privatePem) => {
      wireKeys(goodPublic, privatePem);
      await expect(RSAUtils.loadPrivateKey()).rejects.toThrow(
        /"assets\/keys\/private.pem" is not an unencrypted PEM RSA private key/,
      );
    });

    test('for a missing key file', async () => {
      // A loader is wired but knows no files, so the error comes from the missing file and not
      // from an unwired port.
      configureCryptoPorts({ random: secureRandom, loadAssetText: assetFiles({}) });
      const failure = RSAUtils.encrypt('x');
      await expect(failure).rejects.toBeInstanceOf(CryptoError);
      await expect(failure).rejects.toThrow(`The key file "${publicFile}" cannot be read`);
    });

    test('when no asset loader is wired', async () => {
      await expect(RSAUtils.loadPublicKey()).rejects.toThrow('loadAssetText port is used before');
    });

    test('for a text too long for the key', async () => {
      wireKeys(goodPublic, goodPrivate);
      // One byte over the limit of 128 - 11 = 117.
      await expect(RSAUtils.encrypt('x'.repeat(118))).rejects.toThrow(
        /118 bytes; this key encrypts at most 117/,
      );
    });

    const secret = 'wrapped-aes-key-secret';
    const nodeCipher = (key = pair.publicKey) =>
      publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(secret)).toString('base64');
    // The case for another key accepts two messages. The wrong key yields an arbitrary block,
    // which nearly always fails the padding check, but now and then it looks well padded and the
    // bytes inside then fail as UTF-8.
    test.each([
      ['bad Base64', '***', /not valid Base64/],
      [
        'a cipher text of the wrong length',
        Buffer.alloc(64, 1).toString('base64'),
        /must be 128 bytes.*not 64/,
      ],
      ['a cipher text for another key', nodeCipher(other.publicKey), /does not decrypt|UTF-8/],
      [
        'plain bytes that are not UTF-8',
        publicEncrypt(
          { key: pair.publicKey, padding: constants.RSA_PKCS1_PADDING },
          Buffer.from([0xff]),
        ).toString('base64'),
        /RSA plain text is not valid UTF-8/,
      ],
    ])('to decrypt %s', async (_, input, message) => {
      wireKeys(goodPublic, goodPrivate);
      // One call is kept as a promise and awaited three times, so the class, the message and the
      // absence of the secret are all checked on the same error.
      const failure = RSAUtils.decrypt(input);
      await expect(failure).rejects.toBeInstanceOf(CryptoError);
      await expect(failure).rejects.toThrow(message);
      await failure.catch((error: unknown) => {
        expect(String(error)).not.toContain(secret);
      });
    });
  });
}
