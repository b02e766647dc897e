import { logger } from '../../framework/logger';
import { ValueNotifier } from '../../framework/notifier/ValueNotifier';
import { describeError } from '../../framework/utils/describeError';
import type { HttpError } from '../http/HttpError';
import type { ErrorHandler, HttpInterceptor, ResponseHandler } from '../http/HttpInterceptor';
import type { HttpResponse } from '../http/HttpResponse';
import { decodeJson } from '../../platform/json/decodeJson';
import { jsonConvert } from '../json/JsonConvert';
import { int, text } from '../json/JsonType';
import { isJsonMap, type JsonMap } from '../../platform/json/JsonValue';
import { type ErrorCode, ErrorCodeNotifier } from './ErrorCodeNotifier';

/** Stands in for an answer's missing message, whatever its code. */
export const missingMsg = 'token失效';

let errorCodes: ErrorCodeNotifier | undefined;
let tokenInvalidCount: ValueNotifier<number> | undefined;

/** The code and message as the answer's envelope reads them; undefined without an integer code. */
function errorCodeOf(body: JsonMap): ErrorCode | undefined {
  const code = jsonConvert.convert(int, body.code);
  if (code === undefined) return undefined;
  return { code, msg: jsonConvert.convert(text, body.msg) ?? missingMsg };
}

function errorCodeOfText(body: string): ErrorCode | undefined {
  let decoded: unknown;
  try {
    decoded = decodeJson(body);
  } catch {
    return undefined;
  }
  return isJsonMap(decoded) ? errorCodeOf(decoded) : undefined;
}

/** Runs a notifier's listeners; one that throws must not fail the answer, which has gone on already. */
function guarded(publish: () => unknown): void {
  try {
    publish();
  } catch (error) {
    logger.error(`an answer listener failed: ${describeError(error)}`);
  }
}

/**
 * Publishes the code and message of every JSON answer and counts those saying the login is no longer
 * valid; logs failed answers and transport errors. It hands everything on first and changes nothing,
 * and never throws: an answer it cannot read is simply not published.
 */
export class CommonInterceptor implements HttpInterceptor {
  /** The last answer's code and message, (200, "success") at first. */
  static get errorCodeNotifier(): ErrorCodeNotifier {
    errorCodes ??= new ErrorCodeNotifier({ code: 200, msg: 'success' });
    return errorCodes;
  }

  /** How many answers had code 401. */
  static get tokenInvalidNotifier(): ValueNotifier<number> {
    tokenInvalidCount ??= new ValueNotifier(0);
    return tokenInvalidCount;
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    handler.next(response);
    // The notifiers change within this step, so their listeners have run before the caller resumes.
    const body = response.data;
    if (typeof body === 'string') {
      // Only the pair is taken from a text body.
      const pair = errorCodeOfText(body);
      if (pair !== undefined) guarded(() => (CommonInterceptor.errorCodeNotifier.value = pair));
      return;
    }
    const pair = isJsonMap(body) ? errorCodeOf(body) : undefined;
    if (pair === undefined) return;
    guarded(() => (CommonInterceptor.errorCodeNotifier.value = pair));
    if (pair.code === 401) {
      const count = CommonInterceptor.tokenInvalidNotifier;
      guarded(() => (count.value = count.value + 1));
    }
    if (pair.code !== 200) {
      logger.error(`handle request error code: ${response.requestOptions.path}, msg: ${pair.msg}`);
    }
  }

  onError(error: HttpError, handler: ErrorHandler): void {
    handler.next(error);
    logger.error(`handle request error: ${error.message}， url:${error.requestOptions.path}`);
  }
}
