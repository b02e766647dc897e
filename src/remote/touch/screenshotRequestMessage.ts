/** Asks the native view for a screenshot; it answers with "webRtcNativeEventScreenshotResponse". */
export const screenshotRequestMessage = '{"type":"screenshot"}';
