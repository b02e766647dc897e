/*
 * Pins the wire format byte for byte, then checks that the decoder reads it back, tolerates what
 * it should and refuses damaged input. Most cases are table rows that pair a value or a hex string
 * with the expected result, run through the shared codec instance. The last group runs a subclass
 * with its own type byte, to show that overrides are reached at any depth through the recursion of
 * `writeValue` and `readValue`.
 */
import { CodecError } from '../bytes/CodecError';
import type { ReadBuffer } from './ReadBuffer';
import { StandardMessageCodec, standardMessageCodec as codec } from './StandardMessageCodec';
import { hex, toHex } from './testBytes';
import type { WriteBuffer } from './WriteBuffer';

/**
 * Gives n zero bytes as hex text. The trailing space doubles up with the one in the templates,
 * which is harmless because expected text passes through `hex` and `toHex` before it is compared.
 */
const pad = (n: number) => '00 '.repeat(n);

describe('StandardMessageCodec writes the standard bytes', () => {
  // Each row is a name, a value and its bytes. Null sits inside a list because a top-level null
  // gives no bytes at all. Padding runs from the type byte to the next multiple of the element
  // size: a lone float64 has its type at offset 0, seven zeros, and its value at offset 8.
  const cases: [string, unknown, string][] = [
    ['null', [null], '0C 01 00'],
    ['true', true, '01'],
    ['false', false, '02'],
    ['small int as int32', 1, '03 01 00 00 00'],
    ['negative int32', -1, '03 FF FF FF FF'],
    ['int32 lower bound', -(2 ** 31), '03 00 00 00 80'],
    ['int32 upper bound', 2 ** 31 - 1, '03 FF FF FF 7F'],
    ['just above int32 as int64', 2 ** 31, '04 00 00 00 80 00 00 00 00'],
    ['just below int32 as int64', -(2 ** 31) - 1, '04 FF FF FF 7F FF FF FF FF'],
    ['largest safe integer', Number.MAX_SAFE_INTEGER, '04 FF FF FF FF FF FF 1F 00'],
    ['smallest safe integer', Number.MIN_SAFE_INTEGER, '04 01 00 00 00 00 00 E0 FF'],
    ['bigint as int64 even when small', 5n, '04 05 00 00 00 00 00 00 00'],
    ['largest int64', 2n ** 63n - 1n, '04 FF FF FF FF FF FF FF 7F'],
    ['float64 aligned to 8', 0.5, `06 ${pad(7)} 00 00 00 00 00 00 E0 3F`],
    ['negative zero keeps its sign', -0, `06 ${pad(7)} 00 00 00 00 00 00 00 80`],
    ['unsafe integer stays exact as float64', 2 ** 60, `06 ${pad(7)} 00 00 00 00 00 00 B0 43`],
    ['NaN', NaN, `06 ${pad(7)} 00 00 00 00 00 00 F8 7F`],
    ['empty text', '', '07 00'],
    ['ASCII text', 'abc', '07 03 61 62 63'],
    ['two-byte UTF-8', 'é', '07 02 C3 A9'],
    ['astral UTF-8', '😀', '07 04 F0 9F 98 80'],
    ['lone surrogate as U+FFFD', '\ud800', '07 03 EF BF BD'],
    ['byte list', new Uint8Array([1, 2]), '08 02 01 02'],
    ['int32 list aligned to 4', new Int32Array([1, -1]), '09 02 00 00 01 00 00 00 FF FF FF FF'],
    ['int64 list aligned to 8', new BigInt64Array([1n]), `0A 01 ${pad(6)} 01 ${pad(7)}`],
    ['float32 list aligned to 4', new Float32Array([1]), '0E 01 00 00 00 00 80 3F'],
    ['float64 list aligned to 8', new Float64Array([1]), `0B 01 ${pad(6)} 00 00 00 00 00 00 F0 3F`],
    ['empty float64 list still aligns', new Float64Array([]), `0B 00 ${pad(6)}`],
    ['empty list', [], '0C 00'],
    ['list', [1, 'a'], '0C 02 03 01 00 00 00 07 01 61'],
    ['alignment counts from the message start', [true, 0.5], `0C 02 01 06 ${pad(4)} ${pad(6)} E0 3F`],
    [
      'Map',
      new Map<unknown, unknown>([
        ['a', 1],
        [2, null],
      ]),
      '0D 02 07 01 61 03 01 00 00 00 03 02 00 00 00 00',
    ],
    ['plain object as map', { a: true }, '0D 01 07 01 61 01'],
    ['undefined inside a value as null', [undefined], '0C 01 00'],
  ];

  it.each(cases)('%s', (_name, value, bytes) => {
    expect(toHex(codec.encodeMessage(value))).toBe(toHex(hex(bytes)));
  });

  // Only a top-level null or undefined becomes null instead of bytes; inside a value both are the
  // byte 00. Decoding is just as strict: null means nothing, while a zero-length array is an
  // error.
  it('encodes nothing as an empty message and decodes an empty message as nothing', () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.encodeMessage(undefined)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
  });
});

describe('StandardMessageCodec sizes', () => {
  // Sizes up to 253 fit in one byte. FE announces a 16-bit size and FF a 32-bit one, so 254 can no
  // longer stand for itself and becomes FE FE 00.
  const sizeCases: [number, string][] = [
    [253, 'FD'],
    [254, 'FE FE 00'],
    [65535, 'FE FF FF'],
    [65536, 'FF 00 00 01 00'],
  ];

  it.each(sizeCases)('a text of %i bytes has the size prefix %s', (length, prefix) => {
    const text = 'x'.repeat(length);
    const bytes = codec.encodeMessage(text);
    // The slice covers the type byte plus the prefix: for 254 that is 1 + 3 bytes, and the whole
    // message is 258 bytes long.
    expect(toHex(bytes?.subarray(0, 1 + hex(prefix).length) ?? null)).toBe(`07 ${prefix}`);
    expect(bytes?.length).toBe(1 + hex(prefix).length + length);
    expect(codec.decodeMessage(bytes)).toBe(text);
  });

  it('counts UTF-8 bytes, not characters, and picks the shortest form', () => {
    // 100 two-byte characters: too many characters for a guess, 200 bytes for the one-byte form.
    expect(toHex(codec.encodeMessage('é'.repeat(100))?.subarray(0, 2) ?? null)).toBe('07 C8');
    // 127 three-byte characters: 381 bytes, the three-byte form.
    expect(toHex(codec.encodeMessage('€'.repeat(127))?.subarray(0, 4) ?? null)).toBe('07 FE 7D 01');
  });

  // The writer picks the shortest size form, but the reader does not insist on it: FE 03 00 is
  // still 3, and FF 01 00 00 00 is still 1.
  it('reads a list of 254 elements and a size in a longer form than needed', () => {
    const list = new Array<null>(254).fill(null);
    const bytes = codec.encodeMessage(list);
    expect(toHex(bytes?.subarray(0, 4) ?? null)).toBe('0C FE FE 00');
    expect(codec.decodeMessage(bytes)).toEqual(list);
    expect(codec.decodeMessage(hex('07 FE 03 00 61 62 63'))).toBe('abc');
    expect(codec.decodeMessage(hex('07 FF 01 00 00 00 61'))).toBe('a');
  });
});

describe('StandardMessageCodec reads', () => {
  // The type is chosen by value on reading, so a bigint does not always survive a round trip: 5n
  // is written as int64 and comes back as the number 5. The switch to bigint happens at 2^53, one
  // past the largest safe integer.
  it('int64 as a number when safe and as a bigint otherwise', () => {
    expect(codec.decodeMessage(hex('04 FF FF FF FF FF FF 1F 00'))).toBe(Number.MAX_SAFE_INTEGER);
    expect(codec.decodeMessage(hex('04 00 00 00 00 00 00 20 00'))).toBe(2n ** 53n);
    expect(codec.decodeMessage(hex('04 00 00 00 00 00 00 E0 FF'))).toBe(-(2n ** 53n));
    expect(codec.decodeMessage(hex('04 00 00 00 00 00 00 00 80'))).toBe(-(2n ** 63n));
    expect(codec.decodeMessage(hex('04 05 00 00 00 00 00 00 00'))).toBe(5);
  });

  it('maps as Map, keeping non-text keys', () => {
    expect(codec.decodeMessage(hex('0D 02 07 01 61 03 01 00 00 00 03 02 00 00 00 00'))).toEqual(
      new Map<unknown, unknown>([
        ['a', 1],
        [2, null],
      ]),
    );
  });

  // Type 5 shares the text branch of the reader, so the bytes 66 66 give the string 'ff' and are
  // not parsed into a number.
  it('the large-integer type as its text', () => {
    expect(codec.decodeMessage(hex('05 02 66 66'))).toBe('ff');
  });

  it('typed lists as copies that do not alias the message', () => {
    const message = hex(`08 02 01 02`);
    const decoded = codec.decodeMessage(message) as Uint8Array;
    // Index 2 is the first element, after the type byte and the size; a view on the message would
    // now show 9.
    message[2] = 9;
    expect(Array.from(decoded)).toEqual([1, 2]);
  });

  it('values whose alignment is counted from a message that starts mid-buffer', () => {
    const backing = new Uint8Array(20);
    // The message takes 16 bytes: type, seven of padding, eight of value. Its value sits at
    // message offset 8 but backing offset 11, so a reader that aligned by the backing buffer would
    // look in the wrong place.
    const message = backing.subarray(3, 3 + 16);
    message.set(codec.encodeMessage(0.25) ?? []);
    expect(codec.decodeMessage(message)).toBe(0.25);
  });
});

describe('StandardMessageCodec rejects', () => {
  // Lengths are checked before elements are read: the map that promises two entries needs at least
  // four bytes and has three, so it fails at once. The map with one entry passes that check and
  // fails only when its value is missing. The list promising 4294967295 elements must fail before
  // an array of that length is allocated.
  const corrupt: [string, string, RegExp][] = [
    ['an empty message', '', /value was expected/],
    ['a truncated int32', '03 01 00', /more bytes needed/],
    ['a float64 cut inside its padding', '06 00 00', /more bytes needed/],
    ['trailing bytes', '00 00', /1 bytes after the value/],
    ['an unknown type byte', '0F', /unknown type byte 15/],
    ['a custom type it does not know', '81 00', /unknown type byte 129/],
    ['a list longer than the message', '0C FF FF FF FF FF 00', /more bytes needed/],
    ['a map longer than the message', '0D 02 00 00 00', /more bytes needed/],
    ['a map entry without its value', '0D 01 07 01 61', /value was expected/],
    ['a text longer than the message', '07 05 61', /more bytes needed/],
    ['an int32 list longer than the message', '09 40 00 00 01 00 00 00', /more bytes needed/],
    ['an overlong UTF-8 form', '07 02 C0 80', /malformed UTF-8/],
    ['an encoded surrogate', '07 03 ED A0 80', /malformed UTF-8/],
    ['a code point above U+10FFFF', '07 04 F4 90 80 80', /malformed UTF-8/],
    ['a cut UTF-8 sequence', '07 01 C3', /malformed UTF-8/],
    ['a stray continuation byte', '07 01 80', /malformed UTF-8/],
    ['nesting beyond the limit', `${'0C 01 '.repeat(300)}00`, /nest deeper/],
  ];

  it.each(corrupt)('%s', (_name, bytes, message) => {
    expect(() => codec.decodeMessage(hex(bytes))).toThrow(CodecError);
    expect(() => codec.decodeMessage(hex(bytes))).toThrow(message);
  });

  class Point {
    constructor(readonly x: number) {}
  }
  // The list is its own only element, so writing it descends until the nesting limit raises a
  // CodecError, instead of running the call stack out.
  const cyclic: unknown[] = [];
  cyclic.push(cyclic);
  // These fail at different points: the function and the symbol by their `typeof`, the Date and
  // the instance in `writeOtherObject`, the Int16Array after no typed list matches, and 2^63
  // because it is one above the int64 maximum.
  const unwritable: [string, unknown][] = [
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['a Date', new Date(0)],
    ['a class instance', new Point(1)],
    ['an unsupported typed array', new Int16Array(1)],
    ['a bigint beyond 64 bits', 2n ** 63n],
    ['a value that contains itself', cyclic],
  ];

  it.each(unwritable)('writing %s', (_name, value) => {
    expect(() => codec.encodeMessage(value)).toThrow(CodecError);
  });

  // The writer counts lists and maps, the reader every value: what one writes the other must read.
  it('writing lists nested past what a reader takes, and reads back the deepest one it writes', () => {
    // Wraps a text in the given number of containers, alternating lists and one-entry maps so that
    // both count towards the limit.
    const nested = (levels: number): unknown => {
      let value: unknown = 'leaf';
      for (let i = 0; i < levels; i++) value = i % 2 === 0 ? [value] : new Map([['k', value]]);
      return value;
    };
    // 255 containers plus the leaf make 256 nested values for the reader, which counts the leaf
    // too. The writer must therefore already stop at 256 containers.
    const deepest = nested(255);
    expect(codec.decodeMessage(codec.encodeMessage(deepest))).toEqual(deepest);
    expect(() => codec.encodeMessage(nested(256))).toThrow(/nests deeper/);
  });
});

describe('StandardMessageCodec subclasses', () => {
  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
  }

  class PointCodec extends StandardMessageCodec {
    protected override writeValue(buffer: WriteBuffer, value: unknown): void {
      if (value instanceof Point) {
        // 128 lies clear of the standard type bytes, which run from 0 to 14. The tag is followed
        // by a complete list value, so the standard code handles the coordinates.
        buffer.putUint8(128);
        super.writeValue(buffer, [value.x, value.y]);
      } else {
        // Must defer to the base class: it writes containers by calling `writeValue` on each
        // element, which leads back here and is how a Point inside a list is found.
        super.writeValue(buffer, value);
      }
    }

    protected override readValueOfType(type: number, buffer: ReadBuffer): unknown {
      // The tag has already been consumed by `readValue` at this point, so what follows in the
      // buffer is the list with its own type byte.
      if (type !== 128) return super.readValueOfType(type, buffer);
      const [x, y] = this.readValue(buffer) as [number, number];
      return new Point(x, y);
    }
  }

  it('add a type tag that is used at any depth, beside the standard types', () => {
    const pointCodec = new PointCodec();
    const value = new Map([['p', [new Point(1, 2)]]]);
    const bytes = pointCodec.encodeMessage(value);
    // In order: a map of one entry, the key 'p', a list of one element, the tag 80, then a list of
    // two int32 values.
    expect(toHex(bytes)).toBe(toHex(hex('0D 01 07 01 70 0C 01 80 0C 02 03 01 00 00 00 03 02 00 00 00')));
    expect(pointCodec.decodeMessage(bytes)).toEqual(value);
  });

  it('cannot loop on a run of their own type bytes', () => {
    // Each 128 makes the override call `readValue` again, which consumes the next 128 one level
    // deeper. The depth count kept there ends this long before the 5000 bytes run out.
    expect(() => new PointCodec().decodeMessage(new Uint8Array(5000).fill(128))).toThrow(/nest deeper/);
  });
});
