import type { AnyJsonType, JsonType, NamedClass } from './JsonType';

/** One JSON member of an entity: its type and whether it is required. */
export interface Field<T, R extends boolean> {
  readonly type: JsonType<T>;
  readonly required: R;
}

/** An optional member holds `undefined` until set; reading it never fails. */
export function optional<T>(type: JsonType<T>): Field<T, false> {
  return { type, required: false };
}

/** A required member has no value until set; reading or writing it while unset fails. */
export function required<T>(type: JsonType<T>): Field<T, true> {
  return { type, required: true };
}

/** The description of an entity's JSON members; keys in reading and writing order. */
export type FieldSet = Readonly<Record<string, Field<unknown, boolean>>>;

/** The TypeScript members that a description gives an entity. */
export type EntityMembers<F extends FieldSet> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T, true>
    ? T
    : F[K] extends Field<infer T, false>
      ? T | undefined
      : never;
};

export interface FieldEntry {
  readonly key: string;
  readonly index: number;
  readonly type: AnyJsonType;
  readonly required: boolean;
}

/** An entity class: constructible without arguments and described member by member. */
export interface EntityClass<E extends JsonEntity = JsonEntity> extends NamedClass<E> {
  readonly fieldList: readonly FieldEntry[];
}

/** A required member read or written before anything set it: a programming error. */
export class UnsetMemberError extends Error {
  override readonly name = 'UnsetMemberError';

  constructor(typeName: string, key: string) {
    super(`${typeName}.${key} is required and has not been set`);
  }
}

const slots = Symbol('slots');

/** Base of every entity: holds the members' values and writes them back as JSON. */
export class JsonEntity {
  /** Member values by field index; `undefined` is none (optional) or unset (required). */
  // Sized for every member at once: grown member by member, it would be copied as it grows.
  readonly [slots]: unknown[] = new Array<unknown>((this.constructor as EntityClass).fieldList.length);

  /** A new JSON object with the members' keys in reading order; optional members that are none give null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const field of (this.constructor as EntityClass).fieldList) {
      const value = this[slots][field.index];
      if (value === undefined) {
        if (field.required) throw new UnsetMemberError((this.constructor as EntityClass).typeName, field.key);
        json[field.key] = null;
      } else {
        json[field.key] = writeValue(field.type, value);
      }
    }
    return json;
  }
}

function writeValue(type: AnyJsonType, value: unknown): unknown {
  if (type.kind === 'entity' && value instanceof JsonEntity) return value.toJson();
  if (type.kind === 'list' && type.element.kind === 'entity' && Array.isArray(value)) {
    return value.map((element: unknown) => (element instanceof JsonEntity ? element.toJson() : element));
  }
  return value;
}

/**
 * Makes the base class of an entity from its description. Each key becomes an accessor of the same
 * name; subclasses add their change notifiers as ordinary fields.
 */
export function entityClass<const F extends FieldSet>(
  typeName: string,
  fields: F,
): EntityClass<JsonEntity & EntityMembers<F>> {
  const fieldList: FieldEntry[] = Object.entries(fields).map(([key, field], index) => ({
    key,
    index,
    type: field.type,
    required: field.required,
  }));

  class DescribedEntity extends JsonEntity {
    static readonly typeName = typeName;
    static readonly fieldList: readonly FieldEntry[] = fieldList;
  }

  for (const field of fieldList) {
    Object.defineProperty(DescribedEntity.prototype, field.key, {
      get(this: JsonEntity): unknown {
        const value = this[slots][field.index];
        if (value === undefined && field.required) throw new UnsetMemberError(typeName, field.key);
        return value;
      },
      set(this: JsonEntity, value: unknown) {
        this[slots][field.index] = value;
      },
      enumerable: true,
    });
  }

  return DescribedEntity as unknown as EntityClass<JsonEntity & EntityMembers<F>>;
}

/** Sets a member by field index, bypassing the accessor; for readers, which know the index. */
export function setMember(entity: JsonEntity, field: FieldEntry, value: unknown): void {
  entity[slots][field.index] = value;
}
