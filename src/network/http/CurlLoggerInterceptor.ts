import { logger } from '../../framework/logger';
import { curlCommand } from './curlCommand';
import type { ErrorHandler, HttpInterceptor, ResponseHandler } from './HttpInterceptor';
import type { HttpError } from './HttpError';
import type { HttpResponse } from './HttpResponse';
import type { RequestOptions } from './RequestOptions';

export const curlFailureText = 'unable to create a CURL representation of the requestOptions';

function printRequest(options: RequestOptions): void {
  // Built only when the log is written: release builds never pay for it.
  logger.debug(() => {
    try {
      return curlCommand(options);
    } catch {
      return curlFailureText;
    }
  });
}

/** The request logger: prints each request as a command line when its answer or error passes. */
export class CurlLoggerInterceptor implements HttpInterceptor {
  constructor(readonly printOnSuccess = true) {}

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    if (this.printOnSuccess) printRequest(response.requestOptions);
    handler.next(response);
  }

  onError(error: HttpError, handler: ErrorHandler): void {
    printRequest(error.requestOptions);
    handler.next(error);
  }
}
