import type { JsonObject, JsonValue } from '../json/JsonValue';

/** A step from a value to one inside it: a member name or a list index. */
export type PathStep = string | number;

/**
 * One part of a value split for sending: the first part is the value with its large lists left empty
 * (`at` undefined, `value` the shell); each later part adds `items` at the end of the list at `at`.
 */
export type ValuePart =
  | { readonly at?: undefined; readonly value: JsonValue }
  | { readonly at: readonly PathStep[]; readonly items: JsonValue[] };

/** A rough measure of what a value costs to copy between threads: one per node, text by its length. */
function weightUpTo(value: JsonValue, limit: number): number {
  if (typeof value === 'string') return 1 + (value.length >> 5);
  if (typeof value !== 'object' || value === null) return 1;
  let weight = 1;
  if (Array.isArray(value)) {
    for (const item of value) {
      weight += weightUpTo(item, limit - weight);
      if (weight > limit) return weight;
    }
    return weight;
  }
  for (const key in value) {
    weight += 1 + weightUpTo(value[key] as JsonValue, limit - weight);
    if (weight > limit) return weight;
  }
  return weight;
}

function setMember(object: JsonObject, key: string, value: JsonValue): void {
  // A plain assignment of "__proto__" would replace the prototype instead of adding a member.
  if (key === '__proto__') {
    Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    object[key] = value;
  }
}

/**
 * Splits a value into parts of about `budget` weight each, in the order they must be joined: a list's
 * items come after the part that holds the (empty) list, in their order, so joining keeps every list's
 * order and every object's key order.
 */
export function splitValue(value: JsonValue, budget: number): ValuePart[] {
  const parts: ValuePart[] = [];

  function shell(node: JsonValue, path: readonly PathStep[], later: (() => void)[]): JsonValue {
    if (typeof node !== 'object' || node === null || weightUpTo(node, budget) <= budget) return node;
    if (Array.isArray(node)) {
      later.push(() => {
        sendList(node, path);
      });
      return [];
    }
    const copy: JsonObject = {};
    for (const key in node) setMember(copy, key, shell(node[key] as JsonValue, [...path, key], later));
    return copy;
  }

  function sendList(list: readonly JsonValue[], path: readonly PathStep[]): void {
    let items: JsonValue[] = [];
    let weight = 0;
    let later: (() => void)[] = [];
    const flush = () => {
      parts.push({ at: path, items });
      for (const job of later) job();
      items = [];
      weight = 0;
      later = [];
    };
    list.forEach((item, index) => {
      const itemWeight = Math.min(weightUpTo(item, budget), budget);
      if (items.length > 0 && weight + itemWeight > budget) flush();
      items.push(itemWeight < budget ? item : shell(item, [...path, index], later));
      weight += itemWeight;
    });
    if (items.length > 0) flush();
  }

  const later: (() => void)[] = [];
  parts.push({ value: shell(value, [], later) });
  for (const job of later) job();
  return parts;
}

/** Adds one later part to the value that the first part began; returns false when `at` leads nowhere. */
export function joinPart(root: JsonValue, part: ValuePart & { readonly at: readonly PathStep[] }): boolean {
  let node: JsonValue | undefined = root;
  for (const step of part.at) {
    if (typeof node !== 'object' || node === null) return false;
    node = Array.isArray(node) ? node[step as number] : node[step];
  }
  if (!Array.isArray(node)) return false;
  for (const item of part.items) node.push(item);
  return true;
}
