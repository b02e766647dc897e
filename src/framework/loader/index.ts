export { appViewStateDefaults } from './appViewStateDefaults';
export type { ContentBuilder } from './ContentBuilder';
export { ListLoaderWidget, type ListLoaderWidgetProps } from './ListLoaderWidget';
export { LoaderWidget, type LoaderWidgetProps } from './LoaderWidget';
export { LoadingWidget } from './LoadingWidget';
export { PullToRefreshList } from './PullToRefreshList';
export type { PullToRefreshListProps } from './PullToRefreshListProps';
export type { StateBuilder } from './StateBuilder';
export {
  useViewStateConfiguration,
  ViewStateConfiguration,
  type ViewStateBuilders,
  type ViewStateConfigurationProps,
} from './ViewStateConfiguration';
export { ViewEmptyWidget, type ViewEmptyWidgetProps } from './ViewEmptyWidget';
export { ViewErrorWidget, type ViewErrorWidgetProps } from './ViewErrorWidget';
export { ViewLoadingWidget } from './ViewLoadingWidget';
