import type { ViewStyle } from 'react-native';

// A browser still scrolls a box whose overflow is hidden when something inside asks to be shown
// (focus, scrollIntoView), which leaves the row standing between two pages; a clipped box never
// scrolls.
export const pageRowOverflow = { overflow: 'clip' } as unknown as ViewStyle;
