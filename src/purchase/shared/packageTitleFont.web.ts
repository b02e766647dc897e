import { appFontFamily } from '../../framework/components';

/** The display face of the package pages' painted titles, then the app's own where it is missing. */
export const packageTitleFont = `"YouSheBiaoTiHei", ${appFontFamily}`;
