import type { ResultStatus } from './ResultStatus';

/** What a model's fetch yields. */
export interface DataResult<T> {
  readonly status: ResultStatus;
  readonly data?: T;
  readonly message?: string;
}
