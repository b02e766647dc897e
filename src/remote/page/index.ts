export { MobileControlBVPage, type MobileControlBVPageProps } from './MobileControlBVPage';
export { MobileControlLoadingView, type MobileControlLoadingViewProps } from './MobileControlLoadingView';
export { MobileNetErrorWidget, type MobileNetErrorWidgetProps } from './MobileNetErrorWidget';
