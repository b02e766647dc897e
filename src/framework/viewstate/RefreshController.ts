/** What a list model tells the pull-to-refresh list view that shows it. */
export interface RefreshController {
  /** Ends the pull-down refreshing indication. */
  refreshCompleted(): void;
  /** Ends the pull-up loading-more indication. */
  loadComplete(): void;
}
