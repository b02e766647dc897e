import { ChangeNotifier } from '../notifier/ChangeNotifier';
import type { RefreshController } from './RefreshController';

/**
 * The indications of a pull-to-refresh list: the list view starts them when the user pulls, the
 * model ends them when its load is over, and the view redraws on every change.
 */
export class RefreshIndicatorController extends ChangeNotifier implements RefreshController {
  private isRefreshing = false;
  private isLoadingMore = false;

  get refreshing(): boolean {
    return this.isRefreshing;
  }

  get loadingMore(): boolean {
    return this.isLoadingMore;
  }

  beginRefresh(): void {
    this.set(true, this.isLoadingMore);
  }

  beginLoadMore(): void {
    this.set(this.isRefreshing, true);
  }

  refreshCompleted(): void {
    this.set(false, this.isLoadingMore);
  }

  loadComplete(): void {
    this.set(this.isRefreshing, false);
  }

  private set(refreshing: boolean, loadingMore: boolean): void {
    if (refreshing === this.isRefreshing && loadingMore === this.isLoadingMore) {
      return;
    }
    this.isRefreshing = refreshing;
    this.isLoadingMore = loadingMore;
    this.notifyListeners();
  }
}
