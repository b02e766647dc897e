import { decodeJson } from '../json/decodeJson';
import type { JsonObject, JsonValue } from '../json/JsonValue';

/** Any character beyond Latin-1 makes the engine keep a text, and every slice of it, two bytes wide. */
const wideCharacter = /[\u0100-\uffff]/;

function adopt(exact: JsonValue, narrow: unknown): JsonValue {
  if (typeof exact !== 'object' || exact === null) {
    // The engine's strings are the narrow ones; numbers stay as read, every digit kept.
    return typeof exact === 'string' && typeof narrow === 'string' ? narrow : exact;
  }
  if (Array.isArray(exact)) {
    if (!Array.isArray(narrow) || narrow.length !== exact.length) return exact;
    const list = narrow as JsonValue[];
    for (let i = 0; i < exact.length; i++) list[i] = adopt(exact[i] as JsonValue, list[i]);
    return list;
  }
  if (typeof narrow !== 'object' || narrow === null || Array.isArray(narrow)) return exact;
  const object = narrow as JsonObject;
  for (const key in object) {
    const value = adopt(exact[key] as JsonValue, object[key]);
    if (key === '__proto__') {
      // A plain assignment would replace the object's prototype instead of setting the member.
      Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
    } else {
      object[key] = value;
    }
  }
  return object;
}

/**
 * Decodes as `decodeJson` does, the same value and the same errors, with the value's texts and member
 * names as narrow as their characters allow. Strings cut from a text that holds a character beyond
 * Latin-1 stay two bytes wide even where they hold only ASCII (ids, addresses, member names); copied to
 * the UI thread by the thousand, they cost it twice the memory and long collections. The engine's own
 * parser makes each string narrow, and it runs first so that the member names it enters in the
 * engine's table of names are the narrow ones; the numbers are this reader's, every digit kept.
 */
export function decodeNarrowed(text: string): JsonValue {
  if (!wideCharacter.test(text)) return decodeJson(text);
  let narrow: unknown;
  try {
    narrow = JSON.parse(text);
  } catch {
    // Not JSON (the reader below says why), or deeper than the engine's stack allows.
    return decodeJson(text);
  }
  return adopt(decodeJson(text), narrow);
}
