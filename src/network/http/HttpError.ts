import type { HttpResponse } from './HttpResponse';
import type { RequestOptions } from './RequestOptions';

/**
 * Why a request failed: it timed out, the server answered with a status the client rejects, the
 * connection failed or was dropped, it was cancelled, or anything else (an answer that could not be
 * decoded, an interceptor that failed).
 */
export type HttpErrorType = 'timeout' | 'badResponse' | 'connectionError' | 'cancel' | 'unknown';

/**
 * A failed request. It keeps the request's options for the interceptors, but no underlying transport
 * error: those carry the sent headers, credentials included, and errors end up in logs.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly type: HttpErrorType,
    message: string,
    readonly requestOptions: RequestOptions,
    readonly response?: HttpResponse,
    /** The transport's error code, such as "ECONNRESET", when it gave one. */
    readonly code?: string,
    options?: { readonly cause?: unknown },
  ) {
    super(message, options);
  }
}
