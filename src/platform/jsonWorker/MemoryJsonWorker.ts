import { decodeJson } from '../json/decodeJson';
import type { JsonValue } from '../json/JsonValue';
import type { JsonWorkerPort } from './types';

/** Test double: decodes at once, in the caller's thread, and can be told to fail like a broken worker. */
export class MemoryJsonWorker implements JsonWorkerPort {
  /** How many bodies it was asked to decode. */
  jobs = 0;
  /** When set, the next job fails with this error instead of decoding. */
  nextFailure: Error | undefined;

  decode(text: string): Promise<JsonValue> {
    this.jobs++;
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure !== undefined) return Promise.reject(failure);
    try {
      return Promise.resolve(decodeJson(text));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
