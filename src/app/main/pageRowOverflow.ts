import type { ViewStyle } from 'react-native';

/** The row of tab pages shows one page and hides the others beside it. */
export const pageRowOverflow: ViewStyle = { overflow: 'hidden' };
