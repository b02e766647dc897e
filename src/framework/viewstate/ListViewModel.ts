import { logger } from '../../platform/logger/logger';
import { describeError } from '../utils/describeError';
import type { DataResult } from './DataResult';
import { ListViewState } from './ListViewState';
import type { RefreshController } from './RefreshController';
import { RefreshIndicatorController } from './RefreshIndicatorController';
import { ViewState } from './ViewState';
import type { ViewStateData } from './ViewStateData';
import { ViewStateMixin } from './ViewStateMixin';

function isNoneOrEmpty(items: readonly unknown[] | undefined): boolean {
  return items === undefined || items.length === 0;
}

/**
 * A model that shows a list with pull-down refresh. Besides its `ViewStateData` it keeps a paging
 * state and a page counter, and decides whether a result empties the list, replaces it or is
 * appended to it as a further page.
 */
export abstract class ListViewModel<T> extends ViewStateMixin<T[]> {
  readonly refreshController: RefreshController;
  listViewState: ListViewState | undefined;
  page: number;
  private readonly initPage = 0;

  constructor(
    refreshController: RefreshController = new RefreshIndicatorController(),
    initialState: ViewStateData<T[]> = { viewState: ViewState.loading },
  ) {
    super(initialState);
    this.refreshController = refreshController;
    this.page = this.initPage;
  }

  /** True while there is nothing to show: no data or an empty list. */
  get showLoading(): boolean {
    return isNoneOrEmpty(this.state.data);
  }

  get isRefreshing(): boolean {
    return this.listViewState === ListViewState.loading || isNoneOrEmpty(this.state.data);
  }

  /** Reloads the whole list; a list that shows items keeps them until the result is in. */
  refresh(): Promise<DataResult<T[]>> {
    this.listViewState = ListViewState.loading;
    this.refreshController.loadComplete();
    this.page = this.initPage;
    return this.loadData({ force: true });
  }

  /** Loads a further page; nothing while a full load or refresh runs. */
  loadMore(): Promise<DataResult<T[]>> | undefined {
    if (this.listViewState === ListViewState.loading) {
      return undefined;
    }
    this.listViewState = ListViewState.appendLoading;
    return this.loadData();
  }

  override dispose(): void {
    this.listViewState = undefined;
    super.dispose();
  }

  /** The concrete model's load; it is not told the page. */
  protected abstract fetchPage(): Promise<DataResult<T[]>>;

  protected override fetchData(): Promise<DataResult<T[]>> {
    if (this.listViewState === undefined) {
      this.page = this.initPage;
    }
    return this.fetchPage();
  }

  protected override commitLoadingState(): void {
    if (this.showLoading) {
      super.commitLoadingState();
    }
  }

  protected override onHandleResult(result: DataResult<T[]>): ViewStateData<T[]> {
    const items = result.data;
    if (this.isRefreshing && isNoneOrEmpty(items)) {
      this.listViewState = ListViewState.empty;
      return { viewState: ViewState.empty };
    }
    const current = this.state.data ?? [];
    if (items !== undefined && items.length > 0) {
      if (this.listViewState === ListViewState.appendLoading) {
        current.push(...items);
        this.page += 1;
        return { viewState: ViewState.content, data: current };
      }
      return { viewState: ViewState.content, data: items };
    }
    return { viewState: ViewState.content, data: current };
  }

  protected override onFetchError(result: DataResult<T[]>): void {
    super.onFetchError(result);
    this.listViewState = ListViewState.error;
  }

  protected override onLoadComplete(): void {
    try {
      if (this.listViewState === ListViewState.loading) {
        this.listViewState = ListViewState.content;
        this.refreshController.refreshCompleted();
      } else if (this.listViewState === ListViewState.appendLoading) {
        this.listViewState = ListViewState.content;
        this.refreshController.loadComplete();
      }
    } catch (error) {
      logger.error(() => describeError(error));
    }
  }
}
