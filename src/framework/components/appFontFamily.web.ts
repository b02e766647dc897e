/** The family every text of the app is set in, then the browser's sans-serif where it is missing. */
export const appFontFamily = '"PingFang SC", system-ui, -apple-system, "Noto Sans CJK SC", sans-serif';
