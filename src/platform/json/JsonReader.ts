import type { JsonCursor } from './JsonCursor';
import { JsonDecodeError } from './JsonDecodeError';
import type { JsonObject, JsonValue } from './JsonValue';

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

/**
 * Small answers share their readers' buffers: most repeat the keys of the last answer of their kind,
 * and the first object of each would otherwise be built member by member. The last object of each
 * depth is kept as the template, which holds parts of its text: only texts below this size share.
 */
const sharedShapesBelow = 64 * 1024;
const sharedShapes: (ObjectShape | undefined)[] = [];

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
 * Reads one JSON text, integers apart from decimals (see `decodeJson`). One object per text, its
 * methods shared: a reader made for every answer costs no closures.
 */
export class JsonReader implements JsonCursor {
  private pos = 0;
  private readonly end: number;
  private readonly shapes: (ObjectShape | undefined)[];
  /** Whether the shapes outlive this reader, so that its templates must be copies of their own. */
  private readonly sharesShapes: boolean;

  constructor(private readonly text: string) {
    this.end = text.length;
    this.sharesShapes = text.length < sharedShapesBelow;
    this.shapes = this.sharesShapes ? sharedShapes : [];
  }

  peek(): number {
    return this.text.charCodeAt(this.pos);
  }

  advance(): void {
    this.pos++;
  }

  fail(reason: string, at: number = this.pos): never {
    throw new JsonDecodeError(at >= this.end ? 'unexpected end of input' : reason, Math.min(at, this.end));
  }

  skipWhitespace(): void {
    while (this.pos < this.end) {
      const c = this.text.charCodeAt(this.pos);
      if (c !== SPACE && c !== LINE_FEED && c !== CARRIAGE_RETURN && c !== TAB) return;
      this.pos++;
    }
  }

  readValue(depth: number): JsonValue {
    let c = this.text.charCodeAt(this.pos);
    if (c <= SPACE) {
      this.skipWhitespace();
      c = this.text.charCodeAt(this.pos);
    }
    switch (c) {
      case OPEN_BRACE:
        return this.readObject(depth + 1);
      case OPEN_BRACKET:
        return this.readArray(depth + 1);
      case QUOTE:
        return this.readString();
      case LOWER_T:
        return this.readLiteral('true', true);
      case LOWER_F:
        return this.readLiteral('false', false);
      case LOWER_N:
        return this.readLiteral('null', null);
      default:
        return this.readNumber();
    }
  }

  readLiteral<T extends JsonValue>(word: string, result: T): T {
    if (!this.text.startsWith(word, this.pos)) {
      // Point at the first character that differs, so truncated input reads as such.
      let at = this.pos;
      while (
        at < this.end &&
        at - this.pos < word.length &&
        this.text.charCodeAt(at) === word.charCodeAt(at - this.pos)
      )
        at++;
      this.fail('unexpected character', at);
    }
    this.pos += word.length;
    return result;
  }

  readObject(depth: number): JsonObject {
    if (depth > maxJsonDepth) this.fail(`nesting deeper than ${maxJsonDepth} levels`);
    this.pos++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      return {};
    }
    // Objects side by side in a list mostly repeat their keys in the same order. Reusing the key strings
    // of the object before spares hashing fresh copies, and copying its shape spares growing each new
    // object member by member. Objects at one depth never overlap (an object is read whole, without a
    // pause), so the buffers are kept per depth.
    let shape = this.shapes[depth];
    if (shape === undefined)
      this.shapes[depth] = shape = { hints: [], names: [], values: [], template: undefined };
    const { hints, names, values } = shape;
    const text = this.text;
    let sameKeys = true;
    let count = 0;
    for (;;) {
      if (text.charCodeAt(this.pos) !== QUOTE) this.fail('expected a member name');
      const hint = hints[count];
      let key: string;
      if (
        hint !== undefined &&
        text.charCodeAt(this.pos + hint.length + 1) === QUOTE &&
        text.startsWith(hint, this.pos + 1)
      ) {
        key = hint;
        this.pos += hint.length + 2;
      } else {
        const start = this.pos;
        key = this.readString();
        sameKeys = false;
        // Only a key written without escapes reads the same as its text, so only such keys are hints.
        hints[count] = this.pos - start === key.length + 2 && key !== '__proto__' ? key : undefined;
        // The template has the keys of the hints: gone with them, also when this text turns out bad.
        shape.template = undefined;
      }
      // Answers mostly come without white space: it is looked for only where a character is not the
      // one that would follow without it.
      if (text.charCodeAt(this.pos) !== COLON) {
        this.skipWhitespace();
        if (text.charCodeAt(this.pos) !== COLON) this.fail('expected ":"');
      }
      this.pos++;
      names[count] = key;
      values[count] = this.readValue(depth);
      count++;
      let c = text.charCodeAt(this.pos);
      if (c !== COMMA && c !== CLOSE_BRACE) {
        this.skipWhitespace();
        c = text.charCodeAt(this.pos);
      }
      this.pos++;
      if (c === CLOSE_BRACE) break;
      if (c !== COMMA) this.fail('expected "," or "}"', this.pos - 1);
      if (text.charCodeAt(this.pos) !== QUOTE) this.skipWhitespace();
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
    shape.template = !hintable ? undefined : this.sharesShapes ? { ...result } : result;
    return result;
  }

  readArray(depth: number): JsonValue[] {
    if (depth > maxJsonDepth) this.fail(`nesting deeper than ${maxJsonDepth} levels`);
    this.pos++;
    const result: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.readValue(depth));
      let c = this.text.charCodeAt(this.pos);
      if (c !== COMMA && c !== CLOSE_BRACKET) {
        this.skipWhitespace();
        c = this.text.charCodeAt(this.pos);
      }
      this.pos++;
      if (c === CLOSE_BRACKET) return result;
      if (c !== COMMA) this.fail('expected "," or "]"', this.pos - 1);
    }
  }

  readString(): string {
    const start = ++this.pos;
    // The native regular expression engine skips plain characters far faster than a loop would.
    plainRun.lastIndex = start;
    plainRun.test(this.text);
    this.pos = plainRun.lastIndex;
    const c = this.text.charCodeAt(this.pos);
    if (c === QUOTE) {
      this.pos++;
      return this.text.slice(start, this.pos - 1);
    }
    if (c === BACKSLASH) return this.readEscapedString(start);
    return this.fail(this.pos >= this.end ? 'unterminated text' : 'control character in text');
  }

  readEscapedString(start: number): string {
    let out = '';
    let chunk = start;
    for (;;) {
      plainRun.lastIndex = this.pos;
      plainRun.test(this.text);
      this.pos = plainRun.lastIndex;
      const c = this.text.charCodeAt(this.pos);
      if (c === QUOTE) {
        out += this.text.slice(chunk, this.pos);
        this.pos++;
        return out;
      }
      if (c !== BACKSLASH)
        this.fail(this.pos >= this.end ? 'unterminated text' : 'control character in text');
      out += this.text.slice(chunk, this.pos);
      this.pos++;
      switch (this.text.charCodeAt(this.pos)) {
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
            const digit = hexDigit(this.text.charCodeAt(this.pos + i));
            if (digit < 0) this.fail('invalid \\u escape', this.pos + i);
            code = code * 16 + digit;
          }
          out += String.fromCharCode(code);
          this.pos += 4;
          break;
        }
        default:
          this.fail('invalid escape');
      }
      this.pos++;
      chunk = this.pos;
    }
  }

  readNumber(): number | bigint {
    const start = this.pos;
    let c = this.text.charCodeAt(this.pos);
    const negative = c === MINUS;
    if (negative) c = this.text.charCodeAt(++this.pos);
    const digitsStart = this.pos;
    let magnitude = 0;
    if (c === ZERO) {
      c = this.text.charCodeAt(++this.pos);
    } else if (c >= ONE && c <= NINE) {
      do {
        magnitude = magnitude * 10 + (c - ZERO);
        c = this.text.charCodeAt(++this.pos);
      } while (isDigit(c));
    } else {
      this.fail(negative ? 'invalid number' : 'unexpected character');
    }
    const integerDigits = this.pos - digitsStart;
    let isInteger = true;
    if (c === DOT) {
      isInteger = false;
      c = this.text.charCodeAt(++this.pos);
      if (!isDigit(c)) this.fail('invalid number');
      while (isDigit(c)) c = this.text.charCodeAt(++this.pos);
    }
    if (c === LOWER_E || c === UPPER_E) {
      isInteger = false;
      c = this.text.charCodeAt(++this.pos);
      if (c === PLUS || c === MINUS) c = this.text.charCodeAt(++this.pos);
      if (!isDigit(c)) this.fail('invalid number');
      while (isDigit(c)) c = this.text.charCodeAt(++this.pos);
    }
    if (this.pos - start > maxJsonNumberLength)
      this.fail(`number longer than ${maxJsonNumberLength} characters`, start);
    if (!isInteger) return Number(this.text.slice(start, this.pos));
    // Small counts, states and sizes repeat in every element of a list: one bigint each serves them all.
    if (magnitude < smallIntegerCount && integerDigits <= 4 && !negative)
      return smallIntegers[magnitude] as bigint;
    // Up to 15 digits the accumulated double is exact and far cheaper to turn into a bigint than text.
    if (integerDigits <= 15) return BigInt(negative ? -magnitude : magnitude);
    return BigInt(this.text.slice(start, this.pos));
  }

  finish(result: JsonValue): JsonValue {
    this.skipWhitespace();
    if (this.pos < this.end) this.fail('unexpected text after the JSON value');
    return result;
  }

  readMemberName(): string {
    if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('expected a member name');
    const key = this.readString();
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) !== COLON) this.fail('expected ":"');
    this.pos++;
    return key;
  }
}
