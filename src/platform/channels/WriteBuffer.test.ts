/*
 * Checks that messages stay independent although they share memory. Most tests encode through the
 * codec, keep the resulting bytes, write more, and only then decode, since an overwrite would show
 * up only afterwards. They cover many messages in a row, an oversized one, one written inside
 * another, and one that fails halfway.
 */
import { CodecError } from '../bytes/CodecError';
import { StandardMessageCodec, standardMessageCodec as codec } from './StandardMessageCodec';
import { WriteBuffer } from './WriteBuffer';

// Messages share a slab; each must keep its bytes whatever is written after it.
describe('WriteBuffer', () => {
  it('keeps every finished message intact across many later ones and a slab change', () => {
    const kept: [unknown, Uint8Array][] = [];
    for (let i = 0; i < 3000; i++) {
      // Every seventh value carries 5000 characters, over two million in all, which mixes large
      // and small messages across the slabs.
      const value = [i, `message ${i}`, i % 7 === 0 ? 'x'.repeat(5000) : 0.5];
      kept.push([value, codec.encodeMessage(value) ?? new Uint8Array()]);
    }
    for (const [value, bytes] of kept) {
      expect(codec.decodeMessage(bytes)).toEqual(value);
    }
  });

  it('writes a message larger than a slab, with alignment counted from its own start', () => {
    const before = codec.encodeMessage('before');
    // The text ends at offset 70008, where the type byte of 0.25 goes, so its value starts at
    // 70016, the next multiple of 8.
    const value = ['y'.repeat(70000), 0.25, new Float64Array([1, 2])];
    const bytes = codec.encodeMessage(value);
    expect(codec.decodeMessage(bytes)).toEqual(value);
    expect(codec.decodeMessage(before)).toBe('before');
  });

  it('gives a message written during another one a place of its own', () => {
    class Wrapped {
      constructor(readonly inner: unknown) {}
    }
    class NestingCodec extends StandardMessageCodec {
      protected override writeValue(buffer: WriteBuffer, value: unknown): void {
        // Writes the inner value as a separately encoded message, in the middle of the outer one.
        super.writeValue(buffer, value instanceof Wrapped ? this.encodeMessage(value.inner) : value);
      }
    }
    const nesting = new NestingCodec();
    const bytes = nesting.encodeMessage(['a', new Wrapped(['b', 1]), 'c']);
    const [a, inner, c] = codec.decodeMessage(bytes) as [string, Uint8Array, string];
    expect([a, codec.decodeMessage(inner), c]).toEqual(['a', ['b', 1], 'c']);
  });

  it('reuses the space of a failed message without touching finished ones', () => {
    const kept = codec.encodeMessage(['kept', 1]);
    // The text is written before the function is refused, so the failure leaves a partly filled
    // buffer behind.
    expect(() => codec.encodeMessage(['x'.repeat(100), () => 0])).toThrow(CodecError);
    const next = codec.encodeMessage(['next', 2]);
    expect(codec.decodeMessage(kept)).toEqual(['kept', 1]);
    expect(codec.decodeMessage(next)).toEqual(['next', 2]);
  });

  it('takes no writes once done', () => {
    const buffer = new WriteBuffer();
    buffer.putUint8(1);
    const bytes = buffer.done();
    expect(() => {
      buffer.putUint8(2);
    }).toThrow(CodecError);
    // The refused write must also leave the finished bytes as they were.
    expect(Array.from(bytes)).toEqual([1]);
  });
});
