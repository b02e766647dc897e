interface Writable {
  toJson(): unknown;
}

function isWritable(value: object): value is Writable {
  return typeof (value as Partial<Writable>).toJson === 'function';
}

/**
 * The text form of a decimal: the shortest text that reads back to the same number, with a point and
 * one zero on whole numbers (10 → "10.0", 9.9 → "9.9").
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * JSON text of a value: like the standard encoder, but a `bigint` is written with all its digits and an
 * entity as its writer gives it, so identifiers go back to the server exactly as they came.
 */
export function encodeJson(value: unknown): string {
  const open = new Set<object>();

  function encode(item: unknown, inArray: boolean): string | undefined {
    switch (typeof item) {
      case 'string':
        return JSON.stringify(item);
      case 'number':
        return Number.isFinite(item) ? String(item) : 'null';
      case 'bigint':
        return item.toString();
      case 'boolean':
        return item ? 'true' : 'false';
      case 'undefined':
      case 'function':
      case 'symbol':
        return inArray ? 'null' : undefined;
      case 'object':
        break;
    }
    if (item === null) return 'null';
    if (open.has(item)) throw new TypeError('cannot encode a cyclic value as JSON');
    open.add(item);
    try {
      if (isWritable(item)) return encode(item.toJson(), inArray) ?? 'null';
      if (Array.isArray(item)) {
        return `[${item.map((element: unknown) => encode(element, true) ?? 'null').join(',')}]`;
      }
      const members: string[] = [];
      for (const [key, member] of Object.entries(item)) {
        const encoded = encode(member, false);
        if (encoded !== undefined) members.push(`${JSON.stringify(key)}:${encoded}`);
      }
      return `{${members.join(',')}}`;
    } finally {
      open.delete(item);
    }
  }

  return encode(value, true) ?? 'null';
}
