/*
 * Holds the hand-written UTF-8 decoder to the platform's `TextDecoder`, used as the reference for
 * valid and broken byte sequences, and to the original text for a long input.
 */
import { decodeUtf8Fallback } from './decodeUtf8';

const platform = new TextDecoder('utf-8');

describe('the UTF-8 fallback decoder', () => {
  // Valid text of every length, then each way a sequence can be broken.
  it.each<[string, number[]]>([
    ['ASCII', [0x41, 0x7a, 0x00, 0x7f]],
    ['two, three and four bytes', [0xc3, 0xa9, 0xe4, 0xb8, 0xad, 0xf0, 0x9f, 0x98, 0x80]],
    ['a leading byte-order mark', [0xef, 0xbb, 0xbf, 0x41]],
    ['a lone continuation byte', [0x41, 0x80, 0x42]],
    ['bytes that never occur', [0xc0, 0xc1, 0xf5, 0xff]],
    ['an overlong form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short mid-text', [0xe4, 0xb8, 0x41]],
    ['a sequence cut short at the end', [0x41, 0xf0, 0x9f, 0x98]],
  ])('matches the platform decoder on %s', (_name, input) => {
    const bytes = Uint8Array.from(input);
    expect(decodeUtf8Fallback(bytes)).toBe(platform.decode(bytes));
  });

  it('matches it on a long text that spans many chunks', () => {
    // One repeat is 19 UTF-16 units, so the text has 95,000: eleven full chunks of about 8,192 and
    // a remainder, which covers both the flush inside the loop and the last one.
    const text = 'Cloud phone 云手机 😀 '.repeat(5000);
    const bytes = new TextEncoder().encode(text);
    expect(decodeUtf8Fallback(bytes)).toBe(text);
  });
});
