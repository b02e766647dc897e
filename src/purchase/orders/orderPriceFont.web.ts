import { appFontFamily } from '../../framework/components';

/** The display face of the order pages' amounts, then the app's own where it is missing. */
export const orderPriceFont = `"YouSheBiaoTiHei", ${appFontFamily}`;
