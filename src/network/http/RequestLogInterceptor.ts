import type { HttpError } from './HttpError';
import type { ErrorHandler, HttpInterceptor, RequestHandler, ResponseHandler } from './HttpInterceptor';
import type { HttpResponse } from './HttpResponse';
import type { RequestOptions } from './RequestOptions';

/** Holds its place in the chain ahead of the request logger and passes everything on unchanged. */
export class RequestLogInterceptor implements HttpInterceptor {
  onRequest(options: RequestOptions, handler: RequestHandler): void {
    handler.next(options);
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    handler.next(response);
  }

  onError(error: HttpError, handler: ErrorHandler): void {
    handler.next(error);
  }
}
