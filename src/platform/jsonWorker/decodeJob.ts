import { decodeJson, JsonDecodeError } from '../../network/json/decodeJson';
import type { JsonValue } from '../../network/json/JsonValue';

/** What the UI thread sends a decoding worker. */
export interface DecodeRequest {
  readonly id: number;
  readonly text: string;
}

/** A failure as it crosses the worker boundary; a structured clone would lose the error's class. */
export interface DecodeFailure {
  readonly name: string;
  readonly message: string;
  readonly reason?: string;
  readonly offset?: number;
}

/** What a decoding worker answers; the value is plain data and survives a structured clone. */
export type DecodeReply =
  | { readonly id: number; readonly ok: true; readonly value: JsonValue }
  | { readonly id: number; readonly ok: false; readonly error: DecodeFailure };

/** Runs one job inside a worker. */
export function runDecodeJob(request: DecodeRequest): DecodeReply {
  try {
    return { id: request.id, ok: true, value: decodeJson(request.text) };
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
