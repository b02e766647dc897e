import type { BaseResultEntity } from '../entities/BaseResultEntity';
import type { HttpResponse } from '../http/HttpResponse';
import { jsonConvert, JsonConvertError } from '../json/JsonConvert';
import type { JsonType } from '../json/JsonType';

/** No body at all: nothing, null, or empty text. */
function hasNoBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

/** The envelope of an answer that must have a body; a missing or non-object body fails. */
export function readAnswer<T>(type: JsonType<T>, response: HttpResponse): BaseResultEntity<T> {
  if (hasNoBody(response.data)) {
    throw new JsonConvertError(`the answer of ${response.requestOptions.path} has no body`);
  }
  return jsonConvert.readResult(type, response.data);
}

/** The envelope of an answer that may lack a body, undefined when it does. */
export function readOptionalAnswer<T>(
  type: JsonType<T>,
  response: HttpResponse,
): BaseResultEntity<T> | undefined {
  return hasNoBody(response.data) ? undefined : jsonConvert.readResult(type, response.data);
}
