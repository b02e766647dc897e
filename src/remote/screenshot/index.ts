export { MobileScreenshotCache } from './MobileScreenshotCache';
export { RepaintBoundaryKey } from './RepaintBoundaryKey';
export { reportScreenshot, type ScreenshotReporting } from './reportScreenshot';
export { saveScreenshot, type ScreenshotSave } from './saveScreenshot';
export { screenshotFileName } from './screenshotFileName';
export { screenshotSaves } from './screenshotSaves';
export type { ScreenshotTarget } from './ScreenshotTarget';
export { ScreenUtils } from './ScreenUtils';
