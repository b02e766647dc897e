import type { RequestOptions } from './RequestOptions';

/** An answer as it passes the interceptors; `data` is the body as the transformer made it. */
export interface HttpResponse {
  readonly requestOptions: RequestOptions;
  readonly status: number;
  readonly statusMessage: string;
  /** Lower-case names; a header sent several times is joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  data: unknown;
}
