import type { DataResult } from './DataResult';
import { ResultStatus } from './ResultStatus';
import type { ViewStateData } from './ViewStateData';
import { ViewStateMixin } from './ViewStateMixin';

export type Fetch<T> = () => Promise<DataResult<T>>;

/** A fetch that answers `data` after `ms` milliseconds of (fake) time. */
export function answerAfter<T>(ms: number, data: T, status: ResultStatus = ResultStatus.success): Fetch<T> {
  return () =>
    new Promise((resolve) => {
      setTimeout(() => {
        resolve({ status, data });
      }, ms);
    });
}

/** A fetch that fails with `message` after `ms` milliseconds of (fake) time. */
export function failAfter<T>(ms: number, message: string): Fetch<T> {
  return () =>
    new Promise((_resolve, reject) => {
      setTimeout(() => {
        reject(new Error(message));
      }, ms);
    });
}

/** A single-load model that runs its fetches from a script and records what the kit did. */
export class ScriptedModel<T> extends ViewStateMixin<T> {
  fetches = 0;
  completions = 0;
  readonly fetchErrors: DataResult<T>[] = [];
  readonly published: ViewStateData<T>[] = [];

  constructor(private readonly script: readonly Fetch<T>[]) {
    super();
    this.addListener((state) => this.published.push(state), false);
  }

  protected fetchData(): Promise<DataResult<T>> {
    const fetch = this.script[this.fetches];
    this.fetches += 1;
    if (fetch === undefined) {
      throw new Error('no more fetches scripted');
    }
    return fetch();
  }

  protected override onFetchError(result: DataResult<T>): void {
    this.fetchErrors.push(result);
    super.onFetchError(result);
  }

  protected override onLoadComplete(): void {
    this.completions += 1;
  }
}
