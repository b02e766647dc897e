export { ConcentricCircles, type ConcentricCirclesProps } from './ConcentricCircles';
export { MobileItemWidget, type MobileItemWidgetProps } from './MobileItemWidget';
export { MobileResetPage } from './MobileResetPage';
export { MobileRestartPage } from './MobileRestartPage';
export { MobileRestorePage } from './MobileRestorePage';
export { ToolsFileUploadPage } from './ToolsFileUploadPage';
export { ToolsPage } from './ToolsPage';
export { offeredTools, ToolsExtension, ToolsType } from './ToolsType';
