import type { LinearGradientSpec } from './LinearGradientSpec';

export { appFontFamily } from './appFontFamily';

export const accentColor = '#9362FF';

/** The accent gradient, left to right. */
export const accentGradient: LinearGradientSpec = {
  colors: ['#7155F7', '#785EF9', '#AE6EFE'],
};
