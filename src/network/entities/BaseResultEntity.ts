import { JsonEntity } from '../json/JsonEntity';

function writePayload(data: unknown): unknown {
  if (data === undefined) return null;
  if (data instanceof JsonEntity) return data.toJson();
  if (Array.isArray(data)) {
    return data.map((element: unknown) => (element instanceof JsonEntity ? element.toJson() : element));
  }
  return data;
}

/**
 * The envelope of every server answer. Each member is set only when its JSON value converts; a code
 * other than 200 is the server's verdict, not an error, and callers test it themselves.
 */
export class BaseResultEntity<T = unknown> {
  static readonly typeName = 'BaseResultEntity';

  /** 200 is success, 401 means the login is no longer valid. */
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  requestId: string | undefined = undefined;
  data: T | undefined = undefined;

  toJson(): Record<string, unknown> {
    return {
      code: this.code ?? null,
      msg: this.msg ?? null,
      requestId: this.requestId ?? null,
      data: writePayload(this.data),
    };
  }
}
