// What the phone list needs of the screenshots remote control saves, without the control pages:
// the list is on the first screen and the pages are fetched later.
export { MobileScreenshotCache } from './screenshot/MobileScreenshotCache';
export { screenshotSaves } from './screenshot/screenshotSaves';
