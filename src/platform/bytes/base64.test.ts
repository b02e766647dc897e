/*
 * Checks the Base64 codec against Node's Buffer in both directions, and that malformed text is
 * refused with CodecError.
 */
import { base64Decode, base64Encode } from './base64';
import { CodecError } from './CodecError';
import { seededRandom } from './seededValues';

describe('Base64', () => {
  it('matches the standard alphabet and padding for every length remainder', () => {
    const random = seededRandom(5);
    // Lengths 0 to 39 cover empty input and every remainder modulo 3: 3 bytes need no padding, 4
    // need two signs.
    for (let length = 0; length < 40; length++) {
      const bytes = Uint8Array.from({ length }, () => random() * 256);
      const text = base64Encode(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(Array.from(base64Decode(text))).toEqual(Array.from(bytes));
    }
  });

  it.each(['A', 'AB=', 'AAA*', 'A===', '=AAA', 'AA=A', 'QQ==QQ==', 'é___'])('rejects %p', (text) => {
    expect(() => base64Decode(text)).toThrow(CodecError);
  });
});
