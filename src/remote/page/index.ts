export {
  ControlPageController,
  type ControlPageDeps,
  type ControlPageModel,
  type ControlPageScreenView,
} from './ControlPageController';
export { ControlPageShell, type ControlPageShellProps } from './ControlPageShell';
export { MobileControlBVPage, type MobileControlBVPageProps } from './MobileControlBVPage';
export { MobileControlLoadingView, type MobileControlLoadingViewProps } from './MobileControlLoadingView';
export { MobileNetErrorWidget, type MobileNetErrorWidgetProps } from './MobileNetErrorWidget';
export { type ShownControlPage, useControlPage } from './useControlPage';
