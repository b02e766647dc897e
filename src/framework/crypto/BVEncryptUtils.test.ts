/*
 * Checks the AES helpers against Node's own cipher as an independent reference, so a mistake
 * shared by both directions cannot cancel itself out. Bad inputs then have to end in a
 * CryptoError, and key generation runs on real and on scripted random bytes. Only key generation
 * needs the random port, so those tests wire it themselves before the call.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { SeededRandom } from '../../platform/random/SeededRandom';
import { secureRandom } from '../../platform/random/secureRandom.web';
import { BVEncryptUtils } from './BVEncryptUtils';
import { CryptoError } from './CryptoError';
import { configureCryptoPorts, resetCryptoPorts } from './cryptoPorts';

/**
 * 32 ASCII characters, so the encoded key is exactly the 32 bytes that the key check demands.
 */
const keyText = 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bCd4F';
const key = new TextEncoder().encode(keyText);
/**
 * The non-ASCII e-mail makes the comparison depend on the JSON being turned into UTF-8 bytes
 * before encryption.
 */
const map = { uuid: 'c4ca4238a0b923820dcc509a6f75849b', osType: 1, email: '用户@example.com', ok: true };

/**
 * ECB takes no initialisation vector, hence the null; Node adds PKCS#7 padding by default.
 */
const nodeEncrypt = (plain: Uint8Array | string, withKey = key) => {
  const cipher = createCipheriv('aes-256-ecb', withKey, null);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
};

// The ports are shared module state: without the reset, a generator wired by one test would still
// be there for the last one, which expects none.
afterEach(() => {
  resetCryptoPorts();
});

describe('aesEncrypt and aesDecrypt', () => {
  test("match Node's AES-256-ECB with PKCS#7 over the map's JSON text", () => {
    const json = JSON.stringify(map);
    const encrypted = BVEncryptUtils.aesEncrypt(map, key);
    expect(encrypted).toBe(nodeEncrypt(json));
    const decipher = createDecipheriv('aes-256-ecb', key, null);
    const nodePlain = Buffer.concat([decipher.update(encrypted, 'base64'), decipher.final()]);
    expect(nodePlain.toString('utf8')).toBe(json);
    expect(BVEncryptUtils.aesDecrypt(nodeEncrypt(json), key)).toBe(json);
  });

  test('are deterministic, and a JSON text of exactly one block gains a full padding block', () => {
    expect(BVEncryptUtils.aesEncrypt(map, key)).toBe(BVEncryptUtils.aesEncrypt(map, key));
    const oneBlock = { abcdefghij: 1 }; // {"abcdefghij":1} is 16 bytes
    const encrypted = BVEncryptUtils.aesEncrypt(oneBlock, key);
    expect(Buffer.from(encrypted, 'base64')).toHaveLength(32);
    expect(BVEncryptUtils.aesDecrypt(encrypted, key)).toBe('{"abcdefghij":1}');
  });

  // Empty text still encrypts to one 16-byte block of padding, so it passes the non-empty check
  // that rejects an empty cipher text.
  test('an empty plain text decrypts to empty text', () => {
    expect(BVEncryptUtils.aesDecrypt(nodeEncrypt(''), key)).toBe('');
  });

  const secret = 'turn-password-42';
  const otherKey = new TextEncoder().encode('zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz');
  // The wrong key row accepts two messages because garbage can end in valid-looking padding by
  // chance and then fail only as UTF-8. In the UTF-8 row, 0xc3 opens a two-byte sequence that 0x28
  // cannot continue.
  test.each([
    ['text outside the Base64 alphabet', 'not base64!', key, /not valid Base64/],
    ['Base64 without its padding', 'QUI', key, /not valid Base64/],
    ['truncated Base64', nodeEncrypt(secret).slice(0, -1), key, /not valid Base64/],
    ['empty cipher text', '', key, /non-empty multiple of 16/],
    ['a cipher text one byte short', Buffer.alloc(15).toString('base64'), key, /not 15/],
    ['the wrong key', nodeEncrypt(JSON.stringify({ secret })), otherKey, /does not decrypt|UTF-8/],
    ['plain bytes that are not UTF-8', nodeEncrypt(Buffer.from([0x73, 0xc3, 0x28])), key, /not valid UTF-8/],
    ['a 16-byte key', nodeEncrypt(secret), key.subarray(0, 16), /must be 32 bytes, not 16/],
  ])('aesDecrypt fails clearly for %s', (_, input, withKey, message) => {
    // Stays undefined if nothing is thrown, which fails the instance check below.
    let caught: unknown;
    try {
      BVEncryptUtils.aesDecrypt(input, withKey);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(CryptoError);
    expect((caught as Error).message).toMatch(message);
    expect((caught as Error).message).not.toContain(secret);
  });

  test('aesEncrypt refuses a key that is not 32 bytes', () => {
    expect(() => BVEncryptUtils.aesEncrypt(map, new Uint8Array(24))).toThrow(CryptoError);
  });
});

describe('generateBase64AESKey', () => {
  test('gives 32 bytes of letters and digits, different each time', () => {
    configureCryptoPorts({ random: secureRandom });
    const first = BVEncryptUtils.generateBase64AESKey();
    const second = BVEncryptUtils.generateBase64AESKey();
    expect(first).toHaveLength(32);
    expect(new TextDecoder().decode(first)).toMatch(/^[a-zA-Z0-9]{32}$/);
    expect(second).not.toEqual(first);
    // Usable as it stands: an AES-256 key.
    expect(BVEncryptUtils.aesDecrypt(BVEncryptUtils.aesEncrypt(map, first), first)).toBe(JSON.stringify(map));
  });

  test('maps bytes below 248 onto a-z, A-Z, 0-9 and skips the rest rather than folding them', () => {
    // 248, 255 and 249 are skipped; 62 wraps to index 0, "a", and 247 to 247 - 186 = 61, "9".
    const random = new SeededRandom(3).enqueue([248, 0, 255, 25, 26, 51, 52, 61, 62, 247, 249]);
    configureCryptoPorts({ random });
    const key = new TextDecoder().decode(BVEncryptUtils.generateBase64AESKey());
    // Folded, 248 would have become "a" and 255 "h" ahead of these.
    expect(key.slice(0, 8)).toBe('azAZ09a9');
    expect(key).toHaveLength(32);
  });

  test('keeps drawing while skipped bytes leave it short', () => {
    // The first request is for 32 + 8 = 40 bytes; all are 250, above the limit, so the loop has to
    // ask again.
    const random = new SeededRandom(5).enqueue(new Array<number>(100).fill(250));
    configureCryptoPorts({ random });
    const key = BVEncryptUtils.generateBase64AESKey();
    expect(new TextDecoder().decode(key)).toMatch(/^[a-zA-Z0-9]{32}$/);
    expect(random.requests.length).toBeGreaterThan(1);
  });

  test('fails clearly when no generator is wired', () => {
    expect(() => BVEncryptUtils.generateBase64AESKey()).toThrow('random port is used before');
  });
});
