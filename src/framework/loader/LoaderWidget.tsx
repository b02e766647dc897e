import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { logger } from '../../platform/logger/logger';
import { useProviderRef, useWatch, type ProviderListenable } from '../providers';
import { describeError } from '../utils/describeError';
import { ViewState } from '../viewstate/ViewState';
import type { ViewStateMixin } from '../viewstate/ViewStateMixin';
import type { ContentBuilder } from './ContentBuilder';
import { useViewStateConfiguration } from './ViewStateConfiguration';
import { ViewEmptyWidget } from './ViewEmptyWidget';
import { ViewErrorWidget } from './ViewErrorWidget';
import { ViewLoadingWidget } from './ViewLoadingWidget';

export interface LoaderWidgetProps<M extends ViewStateMixin<unknown>> {
  readonly provider: ProviderListenable<M>;
  readonly builder: ContentBuilder<M>;
  readonly loadingBuilder?: ContentBuilder<M>;
  readonly errorBuilder?: ContentBuilder<M>;
  readonly emptyBuilder?: ContentBuilder<M>;
}

function doNothing(): void {
  // The loading view has nothing to retry.
}

/**
 * Starts a forced load of each model the loader comes to show, right after it is shown, whatever
 * state the model is in.
 */
function useFirstLoad(model: ViewStateMixin<unknown>): void {
  const loaded = useRef<ViewStateMixin<unknown> | undefined>(undefined);
  useEffect(() => {
    // The ref survives the effects being run twice in development, so a model loads once.
    if (loaded.current === model) {
      return;
    }
    loaded.current = model;
    queueMicrotask(() => {
      if (!model.mounted) {
        return;
      }
      model.loadData({ force: true }).catch((error: unknown) => {
        logger.error(() => `first load failed: ${describeError(error)}`);
      });
    });
  }, [model]);
}

/**
 * Shows a screen model: its loading, empty or error view while it has no content, the content once
 * it has. Views come from the loader's own builders first, then from the nearest
 * `ViewStateConfiguration`, then from the framework's plain fallbacks.
 */
export function LoaderWidget<M extends ViewStateMixin<unknown>>({
  provider,
  builder,
  loadingBuilder,
  errorBuilder,
  emptyBuilder,
}: LoaderWidgetProps<M>) {
  const model = useWatch(provider);
  const ref = useProviderRef();
  const configuration = useViewStateConfiguration();
  useFirstLoad(model);

  const retry = useCallback(() => {
    // The failure is already on screen as the error view.
    ref
      .read(provider)
      .loadData()
      .catch((error: unknown) => {
        logger.debug(() => `retry failed: ${describeError(error)}`);
      });
  }, [ref, provider]);

  switch (model.state.viewState) {
    case ViewState.loading:
      if (loadingBuilder !== undefined) {
        return <>{loadingBuilder(model)}</>;
      }
      if (configuration?.loadingBuilder !== undefined) {
        return <>{configuration.loadingBuilder(doNothing)}</>;
      }
      return <ViewLoadingWidget />;
    case ViewState.empty:
      if (emptyBuilder !== undefined) {
        return <>{emptyBuilder(model)}</>;
      }
      if (configuration?.emptyBuilder !== undefined) {
        return <>{configuration.emptyBuilder(retry)}</>;
      }
      return <ViewEmptyWidget image={<View />} text="empty" onTap={retry} />;
    case ViewState.error:
      if (errorBuilder !== undefined) {
        return <>{errorBuilder(model)}</>;
      }
      if (configuration?.errorBuilder !== undefined) {
        return <>{configuration.errorBuilder(retry)}</>;
      }
      return <ViewErrorWidget image={<View />} text="error" onTap={retry} />;
    default:
      return <>{builder(model)}</>;
  }
}
