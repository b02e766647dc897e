import { appFontFamily } from '../../framework/components';

/** The display face of the batch pages' titles, then the app's own where it is missing. */
export const toolsTitleFont = `"YouSheBiaoTiHei", ${appFontFamily}`;
