import { cryptoPort } from './cryptoPorts';

// PKCS#1 v1.5 encryption: 0x00 0x02, at least eight non-zero random bytes, 0x00, the message.
const minPaddingBytes = 8;

function nonZeroRandomBytes(count: number): Uint8Array {
  const random = cryptoPort('random');
  const out = new Uint8Array(count);
  let filled = 0;
  while (filled < count) {
    for (const byte of random.getRandomBytes(count - filled + 8)) {
      if (byte !== 0 && filled < count) {
        out[filled++] = byte;
      }
    }
  }
  return out;
}

/**
 * The block to encrypt for `message` under a key of `modulusBytes`; its random bytes come from the
 * platform's generator. The caller has checked that the message fits.
 */
export function pkcs1Pad(message: Uint8Array, modulusBytes: number): Uint8Array {
  const block = new Uint8Array(modulusBytes);
  block[1] = 0x02;
  block.set(nonZeroRandomBytes(modulusBytes - message.length - 3), 2);
  block.set(message, modulusBytes - message.length);
  return block;
}

/** The message inside a decrypted block; throws, saying nothing of the bytes, when it is malformed. */
export function pkcs1Unpad(block: Uint8Array): Uint8Array {
  const end = block.indexOf(0, 2);
  if (block[0] !== 0 || block[1] !== 0x02 || end < 2 + minPaddingBytes) {
    throw new Error('the block is not PKCS#1 v1.5 padded');
  }
  return block.slice(end + 1);
}
