import type { HttpError } from './HttpError';
import type { HttpResponse } from './HttpResponse';
import type { RequestOptions } from './RequestOptions';

/** Hands a value on to the next interceptor; only the first call counts. */
export interface InterceptorHandler<V> {
  next(value: V): void;
}

export type RequestHandler = InterceptorHandler<RequestOptions>;
export type ResponseHandler = InterceptorHandler<HttpResponse>;
export type ErrorHandler = InterceptorHandler<HttpError>;

/**
 * One of a client's interceptors. Requests, answers and errors pass the client's interceptors in the
 * order of its list. Each method gets the value and a handler, and must hand the value (edited or not)
 * on with `handler.next` before it returns, or before the promise it returns settles; one that does
 * not fails the request rather than leaving it hanging. Throwing before handing on fails the request.
 * A method left out passes the value on unchanged.
 */
export interface HttpInterceptor {
  onRequest?(options: RequestOptions, handler: RequestHandler): void | Promise<void>;
  onResponse?(response: HttpResponse, handler: ResponseHandler): void | Promise<void>;
  onError?(error: HttpError, handler: ErrorHandler): void | Promise<void>;
}
