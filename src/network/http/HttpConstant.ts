/** The HTTP client's fixed values. */
export const HttpConstant = {
  /** Milliseconds. */
  connectTimeout: 15000,
  /** Milliseconds. */
  receiveTimeout: 15000,
  /** The default content type of every request of the REST client. */
  jsonContentType: 'application/json; charset=utf-8',
} as const;
