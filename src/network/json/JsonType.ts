import type { JsonMap } from '../../platform/json/JsonValue';

declare const valueType: unique symbol;

/** The kinds of value that the converter knows how to produce. */
export type AnyJsonType =
  | {
      readonly kind: 'text' | 'int' | 'int64' | 'decimal' | 'bool' | 'dateTime' | 'map';
      readonly name: string;
    }
  | { readonly kind: 'raw'; readonly name: string }
  | { readonly kind: 'list'; readonly element: AnyJsonType }
  | { readonly kind: 'entity'; readonly entityClass: () => NamedClass };

/** A class that the converter can find by name: entities and the response envelope. */
export interface NamedClass<E extends object = object> {
  new (): E;
  /** The name by which the converter finds this class's reader; survives minification. */
  readonly typeName: string;
}

/**
 * A requested type: tells the converter what to make of a decoded value and, at compile time, what it
 * yields. Entity types name their class lazily, so a description may refer to a class declared later.
 */
export type JsonType<T> = AnyJsonType & { readonly [valueType]?: T };

/** Text; every scalar converts to its text form. */
export const text: JsonType<string> = { kind: 'text', name: 'text' };

/**
 * A small integer held as a `number`: counts, states, sizes, periods. Exact within the safe integer
 * range (±(2^53 − 1)); a value beyond it does not convert rather than being rounded.
 */
export const int: JsonType<number> = { kind: 'int', name: 'int' };

/** A 64-bit integer held as a `bigint`, exact over the whole range: identifiers. */
export const int64: JsonType<bigint> = { kind: 'int64', name: 'int64' };

export const decimal: JsonType<number> = { kind: 'decimal', name: 'decimal' };

export const bool: JsonType<boolean> = { kind: 'bool', name: 'bool' };

export const dateTime: JsonType<Date> = { kind: 'dateTime', name: 'DateTime' };

export const map: JsonType<JsonMap> = { kind: 'map', name: 'Map' };

/** Any value, taken as read without conversion. */
export const raw: JsonType<unknown> = { kind: 'raw', name: 'raw' };

export function listOf<T>(element: JsonType<T>): JsonType<T[]> {
  return { kind: 'list', element };
}

export function entityOf<E extends object>(entityClass: () => NamedClass<E>): JsonType<E> {
  return { kind: 'entity', entityClass };
}

/** The name under which a type is looked up and reported. */
export function typeName(type: AnyJsonType): string {
  switch (type.kind) {
    case 'entity':
      return type.entityClass().typeName;
    case 'list':
      return `List<${typeName(type.element)}>`;
    default:
      return type.name;
  }
}
