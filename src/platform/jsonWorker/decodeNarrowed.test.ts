/*
 * Checks that `decodeNarrowed` changes only how strings are stored, not what is decoded. One test
 * looks at the storage width of every string through the engine's serializer; the others compare
 * values and errors with those of `decodeJson`.
 */
import { serialize } from 'node:v8';
import { decodeJson, JsonDecodeError } from '../json/decodeJson';
import type { JsonValue } from '../json/JsonValue';
import { decodeNarrowed } from './decodeNarrowed';

/** How the engine stores a string: '"' one byte a character, 'c' two. */
const storage = (text: string) => String.fromCharCode(serialize(text)[2] ?? 0);
const isAscii = (text: string) => /^[\x20-\x7e]*$/.test(text);

/**
 * `JSON.stringify` throws on a `bigint`, so 7n is written as "7n", which also tells it from the
 * number 7. Members are written in order, so a change of key order shows up too.
 */
const exactText = (value: JsonValue) =>
  JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v));

function strings(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(value);
  else if (typeof value === 'object' && value !== null) {
    for (const [key, member] of Object.entries(value)) {
      into.push(key);
      strings(member, into);
    }
  }
  return into;
}

describe('decodeNarrowed', () => {
  it('stores the ASCII texts and member names of a text with wide characters one byte wide', () => {
    // Member names that nothing has used yet, so that this read is the one that enters them.
    const text = '[{"narrowKeyOne":"云","narrowKeyTwo":"wss://a.example.com/ws"},{"narrowKeyOne":"x"}]';
    // Confirms the premise: the same address cut by plain `decodeJson` from a text that holds a
    // wide character is stored two bytes wide.
    const cut = decodeJson(`["wss://a.example.com/ws","云"]`) as string[];
    expect(storage(cut[0] as string)).toBe('c');
    for (const found of strings(decodeNarrowed(text))) {
      // The string is part of the compared pair so that a failure shows which one has the wrong
      // width.
      expect([found, storage(found)]).toEqual([found, isAscii(found) ? '"' : 'c']);
    }
  });

  const wide =
    '{"code":200,"msg":"操作成功","data":[{"id":1850000000000000001,"mobileName":"云手机 1",' +
    '"ratio":0.5,"on":true,"none":null,"n":[7,-0,1e2,12345678901234567890123]},' +
    '{"__proto__":{"x":"y"},"1":"one","b":"bee","b":"second"}],"2":[]}';

  it.each([
    ['a text with wide characters', wide],
    ['an all-Latin-1 text', '{"a":"café","b":[1,2,1.5]}'],
    ['a wide scalar', '"云手机"'],
  ])('reads %s as decodeJson does: numbers, key order and "__proto__" members kept', (_, text) => {
    const result = decodeNarrowed(text);
    expect(exactText(result)).toBe(exactText(decodeJson(text)));
    if (text === wide) {
      const second = (result as { data: Record<string, unknown>[] }).data[1] as Record<string, unknown>;
      expect(Object.getPrototypeOf(second)).toBe(Object.prototype);
      // Integer-like names come first in an object, so "1" moves ahead; the repeated "b" keeps a
      // single place.
      expect(Object.keys(second)).toEqual(['1', '__proto__', 'b']);
    }
  });

  it('fails on what decodeJson fails on, with its error', () => {
    // Each text holds a wide character, since without one `decodeNarrowed` hands over to
    // `decodeJson` at once. The second is well-formed JSON nested past the reader's limit of 512,
    // so its error has to come from the reader.
    for (const text of ['{"云":1,}', `${'['.repeat(600)}"云"${']'.repeat(600)}`, '{"a":1}x云']) {
      let expected: unknown;
      try {
        decodeJson(text);
      } catch (error) {
        expected = error;
      }
      // Had `decodeJson` accepted the text, `expected` would still be undefined and the test would
      // stop here.
      expect(expected).toBeInstanceOf(JsonDecodeError);
      expect(() => decodeNarrowed(text)).toThrow(expected as Error);
    }
  });
});
