/*
 * Throws semi-random objects at the reader of each entity class and checks that it ends in an
 * entity or in one of the converter's defined errors. The generators walk a class's declared
 * fields, so the input often has the right shape and sometimes does not. Whatever can be written
 * is read back and written again, and both texts must agree. Seeds are fixed, so a failing run
 * repeats exactly.
 */
import { decodeJson } from '../../platform/json/decodeJson';
import { encodeJson } from '../json/encodeJson';
import { JsonConvert, JsonConvertError } from '../json/JsonConvert';
import { type EntityClass, JsonEntity, UnsetMemberError } from '../json/JsonEntity';
import { type AnyJsonType, entityOf, listOf } from '../json/JsonType';
import type { JsonMap } from '../../platform/json/JsonValue';
import { randomJsonValue, SeededRandom } from '../../platform/json/testing/seededRandom';
import * as entities from '.';

const exported: unknown[] = Object.values(entities);
/**
 * The static field list is what identifies an entity class; the plain row classes of the
 * order-detail page have none and drop out.
 */
const entityClasses = exported.filter(
  (value): value is EntityClass => typeof value === 'function' && 'fieldList' in value,
);

/** A value shaped like the type most of the time, and anything at all otherwise. */
function randomFor(type: AnyJsonType, random: SeededRandom, depth: number): unknown {
  // The depth limit ends the recursion through nested entities and lists. Above it, about three
  // values in ten still ignore the declared type.
  if (depth > 4 || random.next() < 0.3) return randomJsonValue(random, depth);
  switch (type.kind) {
    case 'entity': {
      const entityClass = type.entityClass();
      return 'fieldList' in entityClass
        ? randomObjectFor(entityClass as EntityClass, random, depth + 1)
        : randomJsonValue(random, depth);
    }
    case 'list':
      return Array.from({ length: random.below(4) }, () => randomFor(type.element, random, depth + 1));
    default:
      return randomJsonValue(random, 4);
  }
}

function randomObjectFor(
  entityClass: EntityClass,
  random: SeededRandom,
  depth: number,
): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  for (const field of entityClass.fieldList) {
    // About one key in five is left out, which exercises unset members.
    if (random.next() < 0.8) object[field.key] = randomFor(field.type, random, depth);
  }
  return object;
}

/** Runs an operation that may fail only in the ways the converter defines. */
function outcome<T>(operation: () => T, allowed: (new (...args: never[]) => Error)[]): T | undefined {
  try {
    return operation();
  } catch (error) {
    // Any other error, such as a TypeError from unexpected input, is thrown again and fails the
    // test.
    if (!allowed.some((errorClass) => error instanceof errorClass)) throw error;
    return undefined;
  }
}

describe('every entity reader under random input', () => {
  const convert = new JsonConvert({ debug: () => undefined });

  it('covers every registered class', () => {
    // The exact count catches a class that slips out of the filter; it has to be updated when
    // entity classes are added or removed.
    expect(entityClasses).toHaveLength(43);
    for (const entityClass of entityClasses) {
      expect(convert.collection.readersByTypeName.has(entityClass.typeName)).toBe(true);
    }
  });

  it.each(entityClasses.map((entityClass): [string, EntityClass] => [entityClass.typeName, entityClass]))(
    '%s ends in an entity or a defined error, and writes what it reads',
    (_, entityClass) => {
      // The seed depends only on the length of the name: 11 letters give 11 * 7919 + 17 = 87126,
      // so names of equal length share a random sequence.
      const random = new SeededRandom(entityClass.typeName.length * 7919 + 17);
      const reader = convert.collection.readersByTypeName.get(entityClass.typeName);
      if (reader === undefined) throw new Error('no reader');
      let reads = 0;
      for (let run = 0; run < 150; run++) {
        const json = randomObjectFor(entityClass, random, 0);
        const entity = outcome(() => reader(json), [JsonConvertError]);
        if (entity !== undefined) {
          reads++;
          expect(entity).toBeInstanceOf(entityClass);
          // An entity with an unset required member cannot be written, so that run skips the round
          // trip.
          const written = outcome(() => encodeJson(entity), [UnsetMemberError]);
          if (written !== undefined) {
            // What the writer gives reads back into an entity that writes the same text.
            const again = reader(decodeJson(written) as JsonMap);
            // Texts are compared, not input and output, because the first reading may already have
            // changed a value's form, such as a number into text. The second reading is not
            // wrapped, so any error in it fails the test.
            expect(encodeJson(again)).toBe(written);
          }
        }

        const data = random.next() < 0.5 ? [json, randomJsonValue(random)] : randomJsonValue(random);
        // A list payload with something other than objects fails the answer, whatever was asked for.
        const single = outcome(
          () =>
            convert.readResult(
              entityOf(() => entityClass),
              { code: 200, data },
            ),
          [JsonConvertError],
        );
        expect(single?.data === undefined || single.data instanceof JsonEntity).toBe(true);
        const list = outcome(
          () => convert.readResult(listOf(entityOf(() => entityClass)), { data }),
          [JsonConvertError],
        );
        expect(list?.data === undefined || Array.isArray(list.data)).toBe(true);
      }
      // The input is shaped closely enough that readers get through, not only fail.
      expect(reads).toBeGreaterThan(10);
    },
  );
});
