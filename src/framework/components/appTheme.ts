import type { LinearGradientStyle } from './LinearGradientStyle';

export { appFontFamily } from './appFontFamily';

export const accentColor = '#9362FF';

/** The accent gradient, left to right. */
export const accentGradient: LinearGradientStyle = {
  colors: ['#7155F7', '#785EF9', '#AE6EFE'],
};
