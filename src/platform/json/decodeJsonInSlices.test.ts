/*
 * Checks that reading JSON in steps gives the same result as reading it in one go. Each text goes
 * through both readers, and `outcome` turns a value or a decode error into plain data, so failures
 * are compared as strictly as successes. The texts are seeded mutations, nesting around the depth
 * limit and an answer large enough to need several slices.
 */
import { decodeJson, JsonDecodeError, jsonCursor, maxJsonDepth } from './decodeJson';
import { decodeJsonInSlices, jsonSteps } from './decodeJsonInSlices';
import type { JsonValue } from './JsonValue';
import { SeededRandom } from './testing/seededRandom';

/** What a reader gives for a text: the value, or the decode error's reason and offset. */
function outcome(read: () => JsonValue): unknown {
  try {
    return { value: read() };
  } catch (error) {
    // Another kind of error is a crash, not an answer about the text; rethrowing it keeps two
    // equal crashes from passing as agreement.
    if (!(error instanceof JsonDecodeError)) throw error;
    return { reason: error.reason, offset: error.offset };
  }
}

/** Reads in steps, stopping at every chance, so that every resumption point is taken. */
function readStopping(text: string): JsonValue {
  const steps = jsonSteps(jsonCursor(text), () => true);
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
  }
}

/**
 * The ids lie far above 2 ** 53, so reading them as a `number` would lose digits. `z` follows the
 * nested containers, so reading must return to the outer object after closing them.
 */
const answer = (rows: number) =>
  `{"code":200,"msg":"ok","data":{"total":${rows},"records":[${Array.from(
    { length: rows },
    (_, i) => `{"id":${1_800_000_000_000_000_000n + BigInt(i)},"name":"手机 ${i}","w":9.90,"tags":[[${i}]]}`,
  ).join(',')}]},"z":[]}`;

describe('decodeJsonInSlices', () => {
  it('reads what decodeJson reads, value for value and error for error, over seeded mutations', () => {
    const random = new SeededRandom(17);
    const seeds = [
      answer(3),
      '[[1,[2,[3,[4,{"a":[5]}]]]],{},[],{"__proto__":{"x":1},"k":1,"k":2}]',
      '{"a":{"b":{"c":{"d":{"e":[1,{"f":2}]}}}},"g":"\\u4e2d\\n"}',
    ];
    const symbols = Array.from('{}[]:,"\\-+.eE0123456789 tnrufalse\u0001中');
    for (let run = 0; run < 3000; run++) {
      const chars = Array.from(random.pick(seeds));
      // Zero to two edits, so some runs read a seed unchanged. At `chars.length` a deletion does
      // nothing and the other two edits append.
      for (let edits = random.below(3); edits > 0; edits--) {
        const at = random.below(chars.length + 1);
        const op = random.below(3);
        if (op === 0) chars.splice(at, 1);
        else if (op === 1) chars.splice(at, 0, random.pick(symbols));
        else chars.splice(at, 1, random.pick(symbols));
      }
      const text = chars.join('');
      expect(outcome(() => readStopping(text))).toStrictEqual(outcome(() => decodeJson(text)));
    }
  });

  // `jsonSteps` opens the first four containers on its own stack and passes the depth to
  // `readValue`, so the limit has to count both kinds of level.
  it.each([
    ['nesting at the limit', '['.repeat(maxJsonDepth) + ']'.repeat(maxJsonDepth)],
    ['nesting past the limit', '{"a":'.repeat(maxJsonDepth + 1) + '1' + '}'.repeat(maxJsonDepth + 1)],
    ['a value after the value', '{"a":[1]} 2'],
    ['truncated text', answer(2).slice(0, -3)],
  ])('reads %s as decodeJson does', (_, text) => {
    expect(outcome(() => readStopping(text))).toStrictEqual(outcome(() => decodeJson(text)));
  });

  it('pauses between slices of a large answer and gives the same value, key order kept', async () => {
    const text = answer(20_000);
    let pauses = 0;
    const value = await decodeJsonInSlices(text, {
      sliceMs: 1,
      pause: () => {
        pauses++;
        return Promise.resolve();
      },
    });
    // With 20,000 rows and a look at the clock after every 16 elements there are about 1,250
    // chances to pause.
    expect(pauses).toBeGreaterThan(5);
    expect(value).toStrictEqual(decodeJson(text));
    expect(Object.keys(value as object)).toEqual(['code', 'msg', 'data', 'z']);
  });

  it('rejects malformed text with the decode error', async () => {
    // The text is 12 characters long, so the offset points just past its end.
    await expect(decodeJsonInSlices('{"data":[1,2')).rejects.toEqual(
      new JsonDecodeError('unexpected end of input', 12),
    );
  });
});
