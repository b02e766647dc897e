/** The family every text of the app is set in; a device without it uses its own sans-serif. */
export const appFontFamily = 'PingFang SC';
