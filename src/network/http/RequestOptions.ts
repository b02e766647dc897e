/** The methods the REST client uses. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD';

/**
 * What the caller wants the answer body as: `json` is decoded by its content type, `plain` is text,
 * `bytes` the raw bytes, `stream` the body stream untouched.
 */
export type ResponseType = 'json' | 'plain' | 'bytes' | 'stream';

export type QueryValue = string | number | bigint | boolean;

/** One request as a caller describes it; the client adds its base options. */
export interface RequestParams {
  readonly method: HttpMethod;
  /** Joined to the base URL with one slash between them. */
  readonly path: string;
  /** Entries whose value is undefined are left out. */
  readonly query?: Readonly<Record<string, QueryValue | undefined>>;
  /** Entries whose value is undefined are left out; they replace default headers of the same name. */
  readonly headers?: Readonly<Record<string, string | undefined>>;
  /** Text goes out as it is; anything else is written as JSON. */
  readonly body?: unknown;
  readonly responseType?: ResponseType;
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** The options every request of one client starts from. */
export interface BaseOptions {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The receive time-out: how long an answer may stay silent once it has started, in ms; 0 for none. */
  readonly timeoutMs: number;
}

const absoluteUrl = /^[a-z][a-z\d+.-]*:\/\//i;

function definedEntries<V>(record: Readonly<Record<string, V | undefined>> | undefined): [string, V][] {
  const entries: [string, V][] = [];
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value !== undefined) entries.push([key, value]);
  }
  return entries;
}

/** Encodes a query the same way on every platform (spaces as %20, every reserved character escaped). */
export function queryString(query: Readonly<Record<string, QueryValue>>): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** Joins a base URL and a path with exactly one slash between them; an absolute path stands alone. */
export function joinUrl(baseUrl: string, path: string): string {
  if (baseUrl === '' || absoluteUrl.test(path)) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * A request as it passes the interceptors, which may edit it in place before handing it on. Header
 * names are kept in lower case, so a header set twice under different spellings is one header.
 */
export class RequestOptions {
  method: HttpMethod;
  baseUrl: string;
  path: string;
  query: Record<string, QueryValue>;
  readonly headers: Record<string, string> = {};
  body: unknown;
  responseType: ResponseType;
  timeoutMs: number;
  extra: Record<string, unknown>;

  constructor(base: BaseOptions, params: RequestParams) {
    this.method = params.method;
    this.baseUrl = base.baseUrl;
    this.path = params.path;
    this.query = Object.fromEntries(definedEntries(params.query));
    for (const [name, value] of Object.entries(base.headers)) this.setHeader(name, value);
    for (const [name, value] of definedEntries(params.headers)) this.setHeader(name, value);
    this.body = params.body;
    this.responseType = params.responseType ?? 'json';
    this.timeoutMs = base.timeoutMs;
    this.extra = { ...params.extra };
  }

  header(name: string): string | undefined {
    return this.headers[name.toLowerCase()];
  }

  setHeader(name: string, value: string): void {
    this.headers[name.toLowerCase()] = value;
  }

  removeHeader(name: string): void {
    // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- headers are a plain record by design
    delete this.headers[name.toLowerCase()];
  }

  /** The full address: base URL, path and query. */
  get uri(): string {
    const url = joinUrl(this.baseUrl, this.path);
    const query = queryString(this.query);
    if (query === '') return url;
    return `${url}${url.includes('?') ? '&' : '?'}${query}`;
  }
}
