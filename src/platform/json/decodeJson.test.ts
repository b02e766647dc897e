/*
 * Checks decodeJson for the exact values it returns, the reason and offset of each refusal, its
 * depth and length limits, and its agreement with JSON.parse. Tables fix single literals and
 * errors, while the last two tests generate texts from a fixed seed and use JSON.parse as the
 * reference. Because that reference has no bigint, both results pass through asPlainNumbers before
 * they are compared. Short texts share key and template buffers between calls, so the order of the
 * calls inside a test can matter.
 */
import { decodeJson, JsonDecodeError, maxJsonDepth, maxJsonNumberLength } from './decodeJson';
import { SeededRandom } from './testing/seededRandom';

function decodeError(text: string): JsonDecodeError {
  try {
    decodeJson(text);
  } catch (error) {
    if (error instanceof JsonDecodeError) return error;
    // Anything but a decode error goes on unchanged, so a stack overflow or a TypeError fails the
    // test as itself.
    throw error;
  }
  throw new Error('decoded without error');
}

/** JSON.parse's view of a decoded value, for comparing the two readers; an integer has no -0. */
function asPlainNumbers(value: unknown): unknown {
  // Number rounds as JSON.parse does: 9007199254740993n becomes 9007199254740992, which is also
  // what JSON.parse reads from those digits.
  if (typeof value === 'bigint') return Number(value);
  // JSON.parse reads "-0" as -0 while decodeJson gives 0n, and toEqual tells 0 from -0, so both
  // sides are brought to 0.
  if (typeof value === 'number') return value === 0 ? 0 : value;
  if (Array.isArray(value)) return value.map(asPlainNumbers);
  if (typeof value === 'object' && value !== null) {
    // Object.fromEntries defines own members, so a "__proto__" key stays data here and still takes
    // part in the comparison.
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, asPlainNumbers(member)]));
  }
  return value;
}

describe('decodeJson', () => {
  it.each<[string, unknown]>([
    ['7', 7n],
    ['-0', 0n],
    ['10.0', 10],
    ['-0.0', -0],
    ['9.90', 9.9],
    ['1e19', 1e19],
    ['-7.9', -7.9],
    ['1E+2', 100],
    ['1e400', Number.POSITIVE_INFINITY],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -(2n ** 63n)],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
    ['999999999999999', 999999999999999n],
    ['"a\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00"', 'a"\\/\b\f\n\r\té😀'],
    ['"\\ud800"', '\ud800'],
    [' [ true , false , null ] ', [true, false, null]],
    ['{"a":{"b":[]},"c":{}}', { a: { b: [] }, c: {} }],
    ['{"k":1,"k":2}', { k: 2n }],
  ])('reads %s exactly', (text, expected) => {
    // toEqual separates 7n from 7 and 0 from -0, so the table also pins the type: "-0" is the
    // integer 0n, "-0.0" the decimal -0.
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps an integer and a decimal of the same value apart', () => {
    expect(decodeJson('[10, 10.0, 1e1]')).toStrictEqual([10n, 10, 10]);
  });

  it('reads each answer as written, whatever the answers before it held or became', () => {
    const first = decodeJson('{"a":1,"b":{"c":[1]}}') as Record<string, unknown>;
    // The reader keeps a copy of a small text's object as template, so neither this added member
    // nor the deletion below may show up in the next answer.
    first.extra = 'added by a caller';
    delete first.a;
    expect(decodeJson('{"a":2,"b":{"c":[2]}}')).toStrictEqual({ a: 2n, b: { c: [2n] } });
    expect(Object.keys(decodeJson('{"b":3,"a":4}') as object)).toEqual(['b', 'a']);
    expect(decodeJson('{"a":5}')).toStrictEqual({ a: 5n });
    expect(decodeJson('{"a":6,"b":7,"d":8}')).toStrictEqual({ a: 6n, b: 7n, d: 8n });
    // The text breaks off after "z" has replaced "b" among the remembered keys, leaving a, z, d.
    // The next call matches a and z, ends at two keys instead of three, and must build its object
    // afresh.
    expect(() => decodeJson('{"a":6,"z":')).toThrow(JsonDecodeError);
    expect(decodeJson('{"a":6,"z":9}')).toStrictEqual({ a: 6n, z: 9n });
  });

  it('adds a "__proto__" member as data without touching the prototype', () => {
    const value = decodeJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    // Had the member become the prototype, polluted would be inherited and read as true.
    expect((value as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it.each<[string, string, number]>([
    ['', 'unexpected end of input', 0],
    ['   ', 'unexpected end of input', 3],
    ['{"a":1', 'unexpected end of input', 6],
    ['[1,2', 'unexpected end of input', 4],
    ['"abc', 'unexpected end of input', 4],
    ['tru', 'unexpected end of input', 3],
    ['{"a" 1}', 'expected ":"', 5],
    ['{a:1}', 'expected a member name', 1],
    ['{"a":1,}', 'expected a member name', 7],
    ['[1,]', 'unexpected character', 3],
    ['[1 2]', 'expected "," or "]"', 3],
    ['01', 'unexpected text after the JSON value', 1],
    ['1.', 'unexpected end of input', 2],
    ['1.e5', 'invalid number', 2],
    ['-', 'unexpected end of input', 1],
    ['-a', 'invalid number', 1],
    ['+1', 'unexpected character', 0],
    ['.5', 'unexpected character', 0],
    ['NaN', 'unexpected character', 0],
    ['nul!', 'unexpected character', 3],
    ['"a\u0001"', 'control character in text', 2],
    ['"\\x"', 'invalid escape', 2],
    ['"\\u12g4"', 'invalid \\u escape', 5],
    ['\ufeff{}', 'unexpected character', 0],
    ['{} {}', 'unexpected text after the JSON value', 3],
  ])('refuses %j: %s at offset %d', (text, reason, offset) => {
    // At or past the end of the text the reason becomes "unexpected end of input" and the offset
    // is capped at the length. "tru" matches three characters and so fails at 3, while "nul!"
    // fails at the "!" itself.
    const error = decodeError(text);
    expect(error.reason).toBe(reason);
    expect(error.offset).toBe(offset);
    expect(error.message).toBe(`${reason} at offset ${offset}`);
  });

  it('fails every truncation of a document with a decode error', () => {
    // The document is an object, so no proper prefix is complete; a bare number would not do, as
    // "1" is a valid start of "12".
    const text =
      '{"code":200,"msg":"ok \\u4e2d","data":[{"id":9007199254740993,"price":9.90,"ok":true,"x":null}]}';
    for (let length = 0; length < text.length; length++) {
      expect(() => decodeJson(text.slice(0, length))).toThrow(JsonDecodeError);
    }
    expect(decodeJson(text)).toBeDefined();
  });

  it(`reads ${maxJsonDepth} levels of nesting and refuses one more, without exhausting the stack`, () => {
    expect(() => decodeJson('['.repeat(maxJsonDepth) + ']'.repeat(maxJsonDepth))).not.toThrow();
    expect(decodeError('['.repeat(maxJsonDepth + 1) + ']'.repeat(maxJsonDepth + 1)).reason).toBe(
      `nesting deeper than ${maxJsonDepth} levels`,
    );
    // These objects are never closed, yet the depth limit is met long before the end, so the
    // reason is the nesting and not the missing input.
    expect(decodeError('{"a":'.repeat(200_000)).reason).toBe(`nesting deeper than ${maxJsonDepth} levels`);
  });

  it('refuses an overlong number literal instead of spending seconds on it', () => {
    // The limit is inclusive: 4096 digits are read, 4097 are refused.
    expect(decodeJson('9'.repeat(maxJsonNumberLength))).toBe(BigInt('9'.repeat(maxJsonNumberLength)));
    expect(decodeError(`[${'9'.repeat(maxJsonNumberLength + 1)}]`).reason).toBe(
      `number longer than ${maxJsonNumberLength} characters`,
    );
  });

  it('reads a 5 MB answer', () => {
    const phone = '{"id":9007199254740993,"mobileName":"phone \\"7\\"","width":"720","price":9.90,"ok":true}';
    const text = `{"code":200,"data":[${Array.from({ length: 60_000 }, () => phone).join(',')}]}`;
    expect(text.length).toBeGreaterThan(5_000_000);
    const value = decodeJson(text) as { data: { id: bigint; mobileName: string }[] };
    expect(value.data).toHaveLength(60_000);
    expect(value.data[59_999]).toMatchObject({ id: 9007199254740993n, mobileName: 'phone "7"' });
  });

  it('reads lists of objects whose keys repeat, change order, come and go, or are escaped', () => {
    const random = new SeededRandom(7);
    // The escaped key decodes to "ab", so its text is longer than the key and it cannot be matched
    // as a remembered key. A shape may also draw one key twice; the later value then wins, as in
    // JSON.parse.
    const keys = ['id', 'name', 'w', 'a\\u0062', '__proto__', 'id2', ''];
    for (let run = 0; run < 200; run++) {
      const shapes = Array.from({ length: 1 + random.below(3) }, () =>
        Array.from({ length: random.below(5) }, () => random.pick(keys)),
      );
      const rows = Array.from({ length: random.below(8) }, (_, row) => {
        const shape = random.next() < 0.8 ? random.pick(shapes) : [random.pick(keys)];
        const members = shape.map(
          (key, i) => `"${key}":${random.next() < 0.2 ? `{"n":${row}}` : row * 10 + i}`,
        );
        return `{${members.join(',')}}`;
      });
      const text = `[${rows.join(',')}]`;
      expect(asPlainNumbers(decodeJson(text))).toEqual(asPlainNumbers(JSON.parse(text)));
    }
  });

  it('accepts exactly what JSON.parse accepts, and reads the same values, over seeded mutations', () => {
    const random = new SeededRandom(20240611);
    const seeds = [
      '{"a":[1,2.5,-3e2,"x\\n"],"b":{"c":null,"d":true}}',
      '[0,-0.0,1E-7,"\\u00e9",false,[],{}]',
      '{"code":"200","data":[{"id":12,"width":720}]}',
    ];
    const symbols = Array.from('{}[]:,"\\-+.eE0123456789 tnrufalse\u0001é');
    for (let run = 0; run < 3000; run++) {
      const chars = Array.from(random.pick(seeds));
      for (let edits = 1 + random.below(3); edits > 0; edits--) {
        const at = random.below(chars.length + 1);
        const op = random.below(3);
        // The three edits delete, insert or replace one character. At the very end a deletion
        // changes nothing and a replacement appends.
        if (op === 0) chars.splice(at, 1);
        else if (op === 1) chars.splice(at, 0, random.pick(symbols));
        else chars.splice(at, 1, random.pick(symbols));
      }
      const text = chars.join('');
      let expected: unknown;
      let parses = true;
      try {
        expected = JSON.parse(text);
      } catch {
        parses = false;
      }
      // The assertions stand outside the try, where the catch would take a failed one for a
      // refusal by JSON.parse.
      if (parses) {
        expect(asPlainNumbers(decodeJson(text))).toEqual(asPlainNumbers(expected));
      } else {
        expect(() => decodeJson(text)).toThrow(JsonDecodeError);
      }
    }
  });
});
