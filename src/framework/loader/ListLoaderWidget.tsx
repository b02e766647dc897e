import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { logger } from '../../platform/logger/logger';
import { useWatch, type ProviderListenable } from '../providers';
import { describeError } from '../utils/describeError';
import type { ListViewModel } from '../viewstate/ListViewModel';
import { RefreshIndicatorController } from '../viewstate/RefreshIndicatorController';
import { ViewState } from '../viewstate/ViewState';
import { LoaderWidget } from './LoaderWidget';
import { PullToRefreshList } from './PullToRefreshList';

export interface ListLoaderWidgetProps<T, M extends ListViewModel<T>> {
  readonly provider: ProviderListenable<M>;
  /** Draws the items of the model's content state. */
  readonly builder: (items: T[]) => ReactNode;
}

interface RefreshableListProps {
  readonly indicator: RefreshIndicatorController;
  readonly onRefresh: () => void;
  readonly children?: ReactNode;
}

function RefreshableList({ indicator, onRefresh, children }: RefreshableListProps) {
  const subscribe = useCallback((onChange: () => void) => indicator.addListener(onChange), [indicator]);
  const refreshing = useSyncExternalStore(subscribe, () => indicator.refreshing);
  return (
    <PullToRefreshList refreshing={refreshing} onRefresh={onRefresh}>
      {children}
    </PullToRefreshList>
  );
}

/**
 * The indication the list draws: the model's own controller when it is one that can be watched;
 * otherwise one kept by the view, which then ends it itself when the refresh is over.
 */
function useRefreshIndicator<T>(model: ListViewModel<T>): RefreshIndicatorController {
  const [own] = useState(() => new RefreshIndicatorController());
  const controller = model.refreshController;
  return controller instanceof RefreshIndicatorController ? controller : own;
}

/**
 * A list model on screen: the loader's loading, empty and error views, and its items in a list
 * that reloads them when pulled down. Pull-up does nothing.
 */
export function ListLoaderWidget<T, M extends ListViewModel<T>>({
  provider,
  builder,
}: ListLoaderWidgetProps<T, M>) {
  const model = useWatch(provider);
  const indicator = useRefreshIndicator(model);
  const state = model.state;

  // The model ends the indication only when a refresh brings items; a refresh that ends empty or
  // failed would leave it spinning, and it would still spin when the list came back after a retry.
  useEffect(() => {
    if (state.viewState === ViewState.empty || state.viewState === ViewState.error) {
      indicator.refreshCompleted();
    }
  }, [indicator, state]);

  const content = useCallback(
    (shown: M) => {
      const onRefresh = () => {
        indicator.beginRefresh();
        const end = () => {
          indicator.refreshCompleted();
        };
        // Over once it settles, whichever way; a refresh that another load replaced never settles,
        // and that load's outcome ends the indication instead.
        shown.refresh().then(end, (error: unknown) => {
          logger.debug(() => `refresh failed: ${describeError(error)}`);
          end();
        });
      };
      return (
        <RefreshableList indicator={indicator} onRefresh={onRefresh}>
          {builder(shown.state.data ?? [])}
        </RefreshableList>
      );
    },
    [builder, indicator],
  );

  return <LoaderWidget provider={provider} builder={content} />;
}
