import { decodeJson } from '../json/decodeJson';
import type { JsonValue } from '../json/JsonValue';
import { joinPart, splitValue } from './valueParts';

function joined(value: JsonValue, budget: number): { value: JsonValue; parts: number } {
  // The clone also cuts the result off from `value`, whose small subtrees the parts share by
  // reference.
  const parts = structuredClone(splitValue(value, budget));
  const [first, ...rest] = parts;
  if (first?.at !== undefined || first === undefined) throw new Error('no first part');
  for (const part of rest) {
    if (part.at === undefined || !joinPart(first.value, part)) throw new Error('a part does not fit');
  }
  return { value: first.value, parts: parts.length };
}

/**
 * Ids near 1.8e18 lie beyond 2^53, so a detour through `number` would round them.
 */
const rows = (count: number, extra = '') =>
  Array.from({ length: count }, (_, i) => `{"id":${1_800_000_000_000_000_000n + BigInt(i)}${extra}}`).join(
    ',',
  );

describe('splitValue and joinPart', () => {
  it.each([
    ['a small value', '{"code":200,"data":[1,2]}', 1000, 1],
    ['a long list inside the answer', `{"code":200,"data":[${rows(500)}],"msg":"ok"}`, 100, 10],
    ['lists inside the elements of a list', `[${rows(50, `,"sub":[${rows(40)}]`)}]`, 100, 20],
    ['a list of lists', `[[${rows(300)}],[],[${rows(300)}]]`, 100, 6],
    ['a "__proto__" member', `{"__proto__":[${rows(300)}],"b":{"__proto__":1}}`, 100, 3],
  ])('gives back %s unchanged, key order kept', (_, text, budget, minParts) => {
    const value = decodeJson(text);
    const result = joined(value, budget);
    expect(result.value).toEqual(value);
    // `toEqual` ignores key order, so the texts are compared too; `JSON.stringify` throws on a
    // bigint, hence the replacer.
    expect(JSON.stringify(result.value, (_k, v: unknown) => (typeof v === 'bigint' ? `${v}` : v))).toBe(
      JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? `${v}` : v)),
    );
    // Shows that splitting took place: 500 rows of weight 3 under budget 100 go 33 to a part,
    // giving 16 parts plus the shell.
    expect(result.parts).toBeGreaterThanOrEqual(minParts);
  });

  it('refuses a part whose place is not a list', () => {
    expect(joinPart({ a: 1n }, { at: ['a'], items: [1n] })).toBe(false);
    expect(joinPart({ a: [] }, { at: ['b', 0], items: [1n] })).toBe(false);
  });
});
