import { type JsonCursor, jsonCursor, objectOf } from './decodeJson';
import { CLOSE_BRACE, CLOSE_BRACKET, COMMA, OPEN_BRACE, OPEN_BRACKET } from './jsonCharCodes';
import type { JsonValue } from './JsonValue';

/** Containers down to this depth are read frame by frame, so reading can stop between their elements. */
const steppedDepth = 4;
/** How many elements pass between two looks at the clock. */
const elementsPerCheck = 16;

interface ArrayFrame {
  readonly items: JsonValue[];
  readonly names?: undefined;
}

interface ObjectFrame {
  readonly names: string[];
  readonly values: JsonValue[];
}

/**
 * Reads the value that `decodeJson` reads, with an explicit stack for the outer containers so that it
 * can stop (yield) after any of their elements once `isDue` says so. Objects inside a list are read
 * whole: they are the list's elements, each small, and keep the reader's reuse of repeated shapes.
 */
export function* jsonSteps(
  cursor: JsonCursor,
  isDue: () => boolean,
): Generator<undefined, JsonValue, undefined> {
  const stack: (ArrayFrame | ObjectFrame)[] = [];
  let elements = 0;
  for (;;) {
    cursor.skipWhitespace();
    const depth = stack.length;
    const c = cursor.peek();
    let value: JsonValue;
    const inList = depth > 0 && stack[depth - 1]?.names === undefined;
    if (depth < steppedDepth && (c === OPEN_BRACKET || (c === OPEN_BRACE && !inList))) {
      cursor.advance();
      cursor.skipWhitespace();
      const closing = c === OPEN_BRACKET ? CLOSE_BRACKET : CLOSE_BRACE;
      if (cursor.peek() === closing) {
        cursor.advance();
        value = c === OPEN_BRACKET ? [] : {};
      } else {
        stack.push(c === OPEN_BRACKET ? { items: [] } : { names: [cursor.readMemberName()], values: [] });
        continue;
      }
    } else {
      value = cursor.readValue(depth);
    }
    // Hand the value to its container, closing every container that ends with it.
    for (;;) {
      const top = stack[stack.length - 1];
      if (top === undefined) return cursor.finish(value);
      if (top.names === undefined) top.items.push(value);
      else top.values.push(value);
      cursor.skipWhitespace();
      const separator = cursor.peek();
      if (separator === COMMA) {
        cursor.advance();
        if (top.names !== undefined) {
          cursor.skipWhitespace();
          top.names.push(cursor.readMemberName());
        }
        break;
      }
      if (top.names === undefined) {
        if (separator !== CLOSE_BRACKET) cursor.fail('expected "," or "]"');
        value = top.items;
      } else {
        if (separator !== CLOSE_BRACE) cursor.fail('expected "," or "}"');
        value = objectOf(top.names, top.values, top.values.length);
      }
      cursor.advance();
      stack.pop();
    }
    if (++elements % elementsPerCheck === 0 && isDue()) yield;
  }
}

export interface SliceOptions {
  /** How long one slice of reading may take, in ms. */
  readonly sliceMs?: number;
  /** Lets other work run between two slices; a timer turn unless given. */
  readonly pause?: () => Promise<void>;
}

const timerTurn = (): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, 0);
  });

/**
 * Decodes as `decodeJson` does, the same value and the same errors, but in slices of about `sliceMs`
 * each with a pause between them, so that the thread keeps answering while a large text is read.
 */
export async function decodeJsonInSlices(text: string, options: SliceOptions = {}): Promise<JsonValue> {
  // The collector runs between slices and, with most of what a slice made still alive, a young
  // generation sweep can take as long again as the slice: 3 ms keeps both within one frame.
  const sliceMs = options.sliceMs ?? 3;
  const pause = options.pause ?? timerTurn;
  let sliceEnd = performance.now() + sliceMs;
  const steps = jsonSteps(jsonCursor(text), () => performance.now() >= sliceEnd);
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
    await pause();
    sliceEnd = performance.now() + sliceMs;
  }
}
