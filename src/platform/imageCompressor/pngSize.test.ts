/*
 * Feeds `pngSize` hand-made headers, since it reads nothing past byte 23, and checks both the size
 * it finds and the input it refuses.
 */
import { pngSize } from './pngSize';

describe('pngSize', () => {
  const header = (width: number, height: number): Uint8Array => {
    const bytes = new Uint8Array(33);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    const view = new DataView(bytes.buffer);
    view.setUint32(16, width);
    view.setUint32(20, height);
    return bytes;
  };

  test('reads the header, also from a view into a larger buffer', () => {
    const inside = new Uint8Array(40);
    // The header starts at byte 7 of the buffer, so a reader that ignored the view's `byteOffset`
    // would look in the wrong place.
    inside.set(header(1080, 2400), 7);
    expect(pngSize(header(393, 851))).toEqual({ width: 393, height: 851 });
    expect(pngSize(inside.subarray(7))).toEqual({ width: 1080, height: 2400 });
  });

  test.each([
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(30).fill(0)])],
    ['a cut header', header(10, 10).subarray(0, 20)],
    ['an empty image', header(0, 10)],
  ])('rejects %s', (_name, bytes) => {
    expect(() => pngSize(bytes)).toThrow();
  });
});
