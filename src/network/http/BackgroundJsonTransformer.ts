import { decodeUtf8 } from './decodeUtf8';
import { isJsonContentType } from './isJsonContentType';
import type { ResponseType } from './RequestOptions';

/** Decodes JSON text into maps, lists and scalars; may run away from the calling thread. */
export type JsonDecoder = (text: string) => Promise<unknown>;
export type JsonEncoder = (value: unknown) => string;

/** The whole body as bytes, whatever form the transport delivered it in. */
export function bodyBytes(body: unknown): Uint8Array {
  if (body === undefined || body === null) return new Uint8Array(0);
  if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  // Buffers may come from another realm (a worker, a test sandbox), where `instanceof` fails.
  if (Object.prototype.toString.call(body) === '[object ArrayBuffer]') {
    return new Uint8Array(body as ArrayBuffer);
  }
  if (typeof body === 'string') return new TextEncoder().encode(body);
  throw new TypeError('the answer body is neither bytes nor text');
}

/**
 * Turns request bodies into text and answer bodies into values: JSON-typed answers are decoded by the
 * JSON decoder (on a background worker), other answers become text.
 */
export class BackgroundJsonTransformer {
  constructor(
    private readonly jsonDecoder: JsonDecoder,
    private readonly jsonEncoder: JsonEncoder,
  ) {}

  /** Text goes out unchanged (the encrypted login is Base64 text under the JSON content type). */
  transformRequest(body: unknown): string | undefined {
    if (body === undefined) return undefined;
    if (typeof body === 'string') return body;
    return this.jsonEncoder(body);
  }

  /**
   * The answer body as the request asked for it. A JSON-typed empty body gives undefined; a body of
   * another type gives its text, possibly empty. Malformed UTF-8 is replaced, never refused.
   */
  async transformResponse(
    responseType: ResponseType,
    body: unknown,
    contentType: string | undefined,
  ): Promise<unknown> {
    if (responseType === 'stream') return body;
    const bytes = bodyBytes(body);
    if (responseType === 'bytes') return bytes;
    const isJson = isJsonContentType(contentType);
    if (isJson && bytes.length === 0) return undefined;
    const text = decodeUtf8(bytes);
    if (text !== '' && responseType === 'json' && isJson) return this.jsonDecoder(text);
    return text;
  }
}
