import { logger } from '../../platform/logger/logger';
import { describeError } from '../utils/describeError';
import type { DataResult } from './DataResult';
import { ResultStatus } from './ResultStatus';
import { StateNotifier } from './StateNotifier';
import { ViewState } from './ViewState';
import type { ViewStateData } from './ViewStateData';

/** The promise of a load that was superseded: its callers are never resumed. */
function neverSettles<R>(): Promise<R> {
  return new Promise<R>(() => undefined);
}

/** The load whose outcome may still be committed; a later load or disposal cancels it. */
interface CurrentLoad<T> {
  result: Promise<DataResult<T>>;
  pending: boolean;
  cancelled: boolean;
}

export interface LoadOptions {
  /** Start a new load even while one is running. */
  readonly force?: boolean;
}

/**
 * A screen model whose state is a `ViewStateData`: it fetches its data in `fetchData`, turns the
 * result into the next state and keeps at most one load whose outcome can still be committed.
 */
export abstract class ViewStateMixin<T> extends StateNotifier<ViewStateData<T>> {
  private currentLoad: CurrentLoad<T> | undefined;

  constructor(initialState: ViewStateData<T> = { viewState: ViewState.loading }) {
    super(initialState);
  }

  /** The data of the current state. */
  get data(): T | undefined {
    return this.state.data;
  }

  /**
   * Runs one load. Without `force`, a call made while the state is loading and a load is still
   * pending joins that load; otherwise the running load is cancelled (its outcome is dropped and
   * its promise never settles) and a new one starts. The promise settles once the new state is
   * committed, with the fetch's result or its failure.
   */
  loadData({ force = false }: LoadOptions = {}): Promise<DataResult<T>> {
    const running = this.currentLoad;
    // A finished load is never joined: its result is already committed, and joining it would
    // leave a model that shows loading again waiting for nothing.
    if (!force && this.state.viewState === ViewState.loading && running?.pending === true) {
      return running.result;
    }
    if (running !== undefined) {
      running.cancelled = true;
    }
    this.commitLoadingState();

    let fetched: Promise<DataResult<T>>;
    try {
      fetched = this.fetchData();
    } catch (error) {
      fetched = Promise.reject(error as Error);
    }
    const load: CurrentLoad<T> = { result: fetched, pending: true, cancelled: false };
    this.currentLoad = load;
    load.result = fetched.then(
      (result) => {
        if (!this.takeOutcome(load)) {
          return neverSettles<DataResult<T>>();
        }
        this.deliver(result);
        return result;
      },
      (error: unknown) => {
        if (!this.takeOutcome(load)) {
          logger.debug(() => `dropped failure of a superseded load: ${describeError(error)}`);
          return neverSettles<DataResult<T>>();
        }
        this.fail(error);
        this.complete();
        throw error;
      },
    );
    // Callers such as a retry tap or a pull gesture do not await the load; its failure is
    // already shown through the error state, so it is logged here instead of going unhandled.
    load.result.catch((error: unknown) => {
      logger.error(() => `load failed: ${describeError(error)}`);
    });
    return load.result;
  }

  /** Sets the state while the model is mounted; after disposal it does nothing. */
  commitState(value: ViewStateData<T>): void {
    if (this.mounted) {
      this.setState(value);
    }
  }

  override dispose(): void {
    if (this.currentLoad !== undefined) {
      this.currentLoad.cancelled = true;
    }
    super.dispose();
  }

  /** The model's fetch. */
  protected abstract fetchData(): Promise<DataResult<T>>;

  /** Turns a result whose status is not `error` into the next state. */
  protected onHandleResult(result: DataResult<T>): ViewStateData<T> {
    return { viewState: ViewState.content, data: result.data };
  }

  /** Handles a failed load; the result's message is not shown. */
  protected onFetchError(_result: DataResult<T>): void {
    this.commitState({ viewState: ViewState.error });
  }

  /** Runs after every load that was not cancelled, whatever its outcome. */
  protected onLoadComplete(): void {
    // Nothing by default.
  }

  /** The state a load starts with. */
  protected commitLoadingState(): void {
    this.commitState({ viewState: ViewState.loading });
  }

  private takeOutcome(load: CurrentLoad<T>): boolean {
    if (load.cancelled || !this.mounted) {
      return false;
    }
    load.pending = false;
    return true;
  }

  private deliver(result: DataResult<T>): void {
    try {
      if (result.status === ResultStatus.error) {
        this.onFetchError(result);
      } else {
        this.commitState(this.onHandleResult(result));
      }
    } catch (error) {
      // A result hook that throws ends the load like a failed fetch, never in a half-set state.
      this.fail(error);
      this.complete();
      throw error;
    }
    this.complete();
  }

  private fail(error: unknown): void {
    try {
      this.onFetchError({ status: ResultStatus.error, message: describeError(error) });
    } catch (hookError) {
      logger.error(() => `onFetchError failed: ${describeError(hookError)}`);
      this.commitState({ viewState: ViewState.error });
    }
  }

  private complete(): void {
    try {
      this.onLoadComplete();
    } catch (error) {
      logger.error(() => `onLoadComplete failed: ${describeError(error)}`);
    }
  }
}
