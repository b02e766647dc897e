import type { JsonCursor } from './JsonCursor';
import { JsonDecodeError } from './JsonDecodeError';
import type { JsonObject, JsonValue } from './JsonValue';

export { JsonDecodeError };
export type { JsonCursor };

/** Lists and objects nested deeper than this are refused rather than risking the call stack. */
export const maxJsonDepth = 512;

/** Longer number literals are refused: reading one would cost time out of all proportion. */
export const maxJsonNumberLength = 4096;

// Character codes, named for reading. They stay local: imported, they would be property loads in
// a CommonJS build, once for every character.
const TAB = 0x09;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const PLUS = 0x2b;
const COMMA = 0x2c;
const MINUS = 0x2d;
const DOT = 0x2e;
const SLASH = 0x2f;
const ZERO = 0x30;
const ONE = 0x31;
const NINE = 0x39;
const COLON = 0x3a;
const UPPER_E = 0x45;
const OPEN_BRACKET = 0x5b;
const BACKSLASH = 0x5c;
const CLOSE_BRACKET = 0x5d;
const LOWER_B = 0x62;
const LOWER_E = 0x65;
const LOWER_F = 0x66;
const LOWER_N = 0x6e;
const LOWER_R = 0x72;
const LOWER_T = 0x74;
const LOWER_U = 0x75;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

const smallIntegerCount = 2048;
const smallIntegers: readonly bigint[] = Array.from({ length: smallIntegerCount }, (_, i) => BigInt(i));

function hexDigit(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (code >= 0x41 && code <= 0x46) return code - 0x37;
  if (code >= 0x61 && code <= 0x66) return code - 0x57;
  return -1;
}

/** What the reader remembers of the last object at one depth. */
interface ObjectShape {
  /** Its keys where they can be matched against the text as they are; undefined where not. */
  readonly hints: (string | undefined)[];
  readonly names: string[];
  readonly values: JsonValue[];
  /** The last object, when all its keys are hints: a new object with the same keys copies its shape. */
  template: JsonObject | undefined;
}

/** A run of characters that a JSON text may hold unescaped. */
// eslint-disable-next-line no-control-regex -- JSON forbids these characters unescaped: a run stops at them.
const plainRun = /[^"\\\u0000-\u001f]*/y;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/** An object of the first `count` names and values, in their order. */
export function objectOf(names: readonly string[], values: readonly JsonValue[], count: number): JsonObject {
  const result: JsonObject = {};
  for (let i = 0; i < count; i++) {
    const key = names[i] as string;
    if (key === '__proto__') {
      // A plain assignment would replace the object's prototype instead of adding a member.
      Object.defineProperty(result, key, {
        value: values[i],
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      result[key] = values[i] as JsonValue;
    }
  }
  return result;
}

/**
 * Decodes JSON text into a {@link JsonValue}, keeping integers apart from decimals: an integer literal
 * becomes a `bigint` with every digit kept, a literal with a fraction or an exponent a `number`.
 * Throws {@link JsonDecodeError} for anything that is not exactly one JSON value.
 */
export function decodeJson(text: string): JsonValue {
  const cursor = jsonCursor(text);
  return cursor.finish(cursor.readValue(0));
}

export function jsonCursor(text: string): JsonCursor {
  const end = text.length;
  let pos = 0;
  const shapes: (ObjectShape | undefined)[] = [];

  function fail(reason: string, at: number = pos): never {
    throw new JsonDecodeError(at >= end ? 'unexpected end of input' : reason, Math.min(at, end));
  }

  function skipWhitespace(): void {
    while (pos < end) {
      const c = text.charCodeAt(pos);
      if (c !== SPACE && c !== LINE_FEED && c !== CARRIAGE_RETURN && c !== TAB) return;
      pos++;
    }
  }

  function readValue(depth: number): JsonValue {
    skipWhitespace();
    switch (text.charCodeAt(pos)) {
      case OPEN_BRACE:
        return readObject(depth + 1);
      case OPEN_BRACKET:
        return readArray(depth + 1);
      case QUOTE:
        return readString();
      case LOWER_T:
        return readLiteral('true', true);
      case LOWER_F:
        return readLiteral('false', false);
      case LOWER_N:
        return readLiteral('null', null);
      default:
        return readNumber();
    }
  }

  function readLiteral<T extends JsonValue>(word: string, result: T): T {
    if (!text.startsWith(word, pos)) {
      // Point at the first character that differs, so truncated input reads as such.
      let at = pos;
      while (at < end && at - pos < word.length && text.charCodeAt(at) === word.charCodeAt(at - pos)) at++;
      fail('unexpected character', at);
    }
    pos += word.length;
    return result;
  }

  function readObject(depth: number): JsonObject {
    if (depth > maxJsonDepth) fail(`nesting deeper than ${maxJsonDepth} levels`);
    pos++;
    skipWhitespace();
    if (text.charCodeAt(pos) === CLOSE_BRACE) {
      pos++;
      return {};
    }
    // Objects side by side in a list mostly repeat their keys in the same order. Reusing the key strings
    // of the object before spares hashing fresh copies, and copying its shape spares growing each new
    // object member by member. Objects at one depth never overlap, so the buffers are kept per depth.
    let shape = shapes[depth];
    if (shape === undefined)
      shapes[depth] = shape = { hints: [], names: [], values: [], template: undefined };
    const { hints, names, values } = shape;
    let sameKeys = true;
    let count = 0;
    for (;;) {
      if (text.charCodeAt(pos) !== QUOTE) fail('expected a member name');
      const hint = hints[count];
      let key: string;
      if (
        hint !== undefined &&
        text.charCodeAt(pos + hint.length + 1) === QUOTE &&
        text.startsWith(hint, pos + 1)
      ) {
        key = hint;
        pos += hint.length + 2;
      } else {
        const start = pos;
        key = readString();
        sameKeys = false;
        // Only a key written without escapes reads the same as its text, so only such keys are hints.
        hints[count] = pos - start === key.length + 2 && key !== '__proto__' ? key : undefined;
      }
      skipWhitespace();
      if (text.charCodeAt(pos) !== COLON) fail('expected ":"');
      pos++;
      names[count] = key;
      values[count] = readValue(depth);
      count++;
      skipWhitespace();
      const c = text.charCodeAt(pos);
      pos++;
      if (c === CLOSE_BRACE) break;
      if (c !== COMMA) fail('expected "," or "}"', pos - 1);
      skipWhitespace();
    }
    if (count !== hints.length) {
      hints.length = count;
      sameKeys = false;
    }

    if (sameKeys && shape.template !== undefined) {
      const result: JsonObject = { ...shape.template };
      for (let i = 0; i < count; i++) result[names[i] as string] = values[i] as JsonValue;
      return result;
    }
    const result = objectOf(names, values, count);
    let hintable = true;
    for (let i = 0; i < count; i++) hintable &&= hints[i] !== undefined;
    shape.template = hintable ? result : undefined;
    return result;
  }

  function readArray(depth: number): JsonValue[] {
    if (depth > maxJsonDepth) fail(`nesting deeper than ${maxJsonDepth} levels`);
    pos++;
    const result: JsonValue[] = [];
    skipWhitespace();
    if (text.charCodeAt(pos) === CLOSE_BRACKET) {
      pos++;
      return result;
    }
    for (;;) {
      result.push(readValue(depth));
      skipWhitespace();
      const c = text.charCodeAt(pos);
      pos++;
      if (c === CLOSE_BRACKET) return result;
      if (c !== COMMA) fail('expected "," or "]"', pos - 1);
    }
  }

  function readString(): string {
    const start = ++pos;
    // The native regular expression engine skips plain characters far faster than a loop would.
    plainRun.lastIndex = start;
    plainRun.test(text);
    pos = plainRun.lastIndex;
    const c = text.charCodeAt(pos);
    if (c === QUOTE) {
      pos++;
      return text.slice(start, pos - 1);
    }
    if (c === BACKSLASH) return readEscapedString(start);
    return fail(pos >= end ? 'unterminated text' : 'control character in text');
  }

  function readEscapedString(start: number): string {
    let out = '';
    let chunk = start;
    for (;;) {
      plainRun.lastIndex = pos;
      plainRun.test(text);
      pos = plainRun.lastIndex;
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        out += text.slice(chunk, pos);
        pos++;
        return out;
      }
      if (c !== BACKSLASH) fail(pos >= end ? 'unterminated text' : 'control character in text');
      out += text.slice(chunk, pos);
      pos++;
      switch (text.charCodeAt(pos)) {
        case QUOTE:
          out += '"';
          break;
        case BACKSLASH:
          out += '\\';
          break;
        case SLASH:
          out += '/';
          break;
        case LOWER_B:
          out += '\b';
          break;
        case LOWER_F:
          out += '\f';
          break;
        case LOWER_N:
          out += '\n';
          break;
        case LOWER_R:
          out += '\r';
          break;
        case LOWER_T:
          out += '\t';
          break;
        case LOWER_U: {
          let code = 0;
          for (let i = 1; i <= 4; i++) {
            const digit = hexDigit(text.charCodeAt(pos + i));
            if (digit < 0) fail('invalid \\u escape', pos + i);
            code = code * 16 + digit;
          }
          out += String.fromCharCode(code);
          pos += 4;
          break;
        }
        default:
          fail('invalid escape');
      }
      pos++;
      chunk = pos;
    }
  }

  function readNumber(): number | bigint {
    const start = pos;
    let c = text.charCodeAt(pos);
    const negative = c === MINUS;
    if (negative) c = text.charCodeAt(++pos);
    const digitsStart = pos;
    let magnitude = 0;
    if (c === ZERO) {
      c = text.charCodeAt(++pos);
    } else if (c >= ONE && c <= NINE) {
      do {
        magnitude = magnitude * 10 + (c - ZERO);
        c = text.charCodeAt(++pos);
      } while (isDigit(c));
    } else {
      fail(negative ? 'invalid number' : 'unexpected character');
    }
    const integerDigits = pos - digitsStart;
    let isInteger = true;
    if (c === DOT) {
      isInteger = false;
      c = text.charCodeAt(++pos);
      if (!isDigit(c)) fail('invalid number');
      while (isDigit(c)) c = text.charCodeAt(++pos);
    }
    if (c === LOWER_E || c === UPPER_E) {
      isInteger = false;
      c = text.charCodeAt(++pos);
      if (c === PLUS || c === MINUS) c = text.charCodeAt(++pos);
      if (!isDigit(c)) fail('invalid number');
      while (isDigit(c)) c = text.charCodeAt(++pos);
    }
    if (pos - start > maxJsonNumberLength)
      fail(`number longer than ${maxJsonNumberLength} characters`, start);
    if (!isInteger) return Number(text.slice(start, pos));
    // Small counts, states and sizes repeat in every element of a list: one bigint each serves them all.
    if (magnitude < smallIntegerCount && integerDigits <= 4 && !negative)
      return smallIntegers[magnitude] as bigint;
    // Up to 15 digits the accumulated double is exact and far cheaper to turn into a bigint than text.
    if (integerDigits <= 15) return BigInt(negative ? -magnitude : magnitude);
    return BigInt(text.slice(start, pos));
  }

  function finish(result: JsonValue): JsonValue {
    skipWhitespace();
    if (pos < end) fail('unexpected text after the JSON value');
    return result;
  }

  function readMemberName(): string {
    if (text.charCodeAt(pos) !== QUOTE) fail('expected a member name');
    const key = readString();
    skipWhitespace();
    if (text.charCodeAt(pos) !== COLON) fail('expected ":"');
    pos++;
    return key;
  }

  return {
    peek: () => text.charCodeAt(pos),
    advance: () => {
      pos++;
    },
    skipWhitespace,
    readValue,
    readMemberName,
    finish,
    fail,
  };
}
