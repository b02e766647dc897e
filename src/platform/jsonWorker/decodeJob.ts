import { JsonDecodeError } from '../json/decodeJson';
import type { JsonValue } from '../json/JsonValue';
import { decodeNarrowed } from './decodeNarrowed';
import { type PathStep, splitValue, type ValuePart } from './valueParts';

/**
 * What the UI thread sends a decoding worker: a text to decode, or (`next`) a request for the next
 * part of a value that the worker answers in parts.
 */
export type DecodeRequest =
  /** `more`: the text goes on in the next request of the same id. */
  | { readonly id: number; readonly text: string; readonly more?: boolean; readonly next?: undefined }
  | { readonly id: number; readonly next: true };

/** A failure as it crosses the worker boundary; a structured clone would lose the error's class. */
export interface DecodeFailure {
  readonly name: string;
  readonly message: string;
  readonly reason?: string;
  readonly offset?: number;
}

/**
 * What a decoding worker answers; the value is plain data and survives a structured clone. A large
 * value comes in parts: the first with `value`, each later one with `items` to add to the list at
 * `at`; `more` says that another part waits for a `next` request.
 */
export type DecodeReply =
  | {
      readonly id: number;
      readonly ok: true;
      readonly value: JsonValue;
      readonly at?: readonly PathStep[];
      readonly more?: boolean;
    }
  | { readonly id: number; readonly ok: false; readonly error: DecodeFailure };

/**
 * Each part's weight, about 300 phones of a phone list: reading one such part on the UI thread takes
 * a millisecond or two, well inside a frame.
 */
export const replyPartWeight = 16_000;

/** The jobs of one worker: it decodes a text whole, then hands the value out part by part. */
export class DecodeJobs {
  private readonly waiting = new Map<number, ValuePart[]>();
  private readonly pieces = new Map<number, string[]>();

  /**
   * The reply to one request; undefined for a piece of a text that goes on, and for a `next` of a job
   * that has no parts left.
   */
  handle(request: DecodeRequest): DecodeReply | undefined {
    if (request.next === true) return this.nextPart(request.id);
    const { id } = request;
    const earlier = this.pieces.get(id);
    if (request.more === true) {
      if (earlier === undefined) this.pieces.set(id, [request.text]);
      else earlier.push(request.text);
      return undefined;
    }
    let text = request.text;
    if (earlier !== undefined) {
      this.pieces.delete(id);
      earlier.push(text);
      text = earlier.join('');
    }
    const reply = runDecodeJob({ id, text });
    if (!reply.ok) return reply;
    const parts = splitValue(reply.value, replyPartWeight);
    if (parts.length <= 1) return reply;
    this.waiting.set(request.id, parts.reverse());
    return this.nextPart(request.id);
  }

  private nextPart(id: number): DecodeReply | undefined {
    const parts = this.waiting.get(id);
    const part = parts?.pop();
    if (parts === undefined || part === undefined) return undefined;
    const more = parts.length > 0;
    if (!more) this.waiting.delete(id);
    return part.at === undefined
      ? { id, ok: true, value: part.value, more }
      : { id, ok: true, value: part.items, at: part.at, more };
  }
}

/** Decodes one text, whole, on a worker. */
export function runDecodeJob(request: { readonly id: number; readonly text: string }): DecodeReply {
  try {
    // The UI thread takes in every string of the reply: narrow ones cost it half as much.
    return { id: request.id, ok: true, value: decodeNarrowed(request.text) };
  } catch (error) {
    if (error instanceof JsonDecodeError) {
      return {
        id: request.id,
        ok: false,
        error: { name: error.name, message: error.message, reason: error.reason, offset: error.offset },
      };
    }
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    return { id: request.id, ok: false, error: { name, message } };
  }
}

/** Turns a failure back into an error of the right class on the UI thread. */
export function errorFromFailure(failure: DecodeFailure): Error {
  if (failure.reason !== undefined && failure.offset !== undefined) {
    return new JsonDecodeError(failure.reason, failure.offset);
  }
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}
