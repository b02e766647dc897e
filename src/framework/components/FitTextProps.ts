import type { StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  readonly text: string;
  /** Sets the largest size, the design's own. */
  readonly style?: StyleProp<TextStyle>;
  /** The smallest share of that size the text may shrink to. */
  readonly minimumFontScale?: number;
  /** Where a text that still does not fit at the smallest size is cut. */
  readonly ellipsizeMode?: 'head' | 'tail';
  readonly testID?: string;
}

/** How far a label may shrink before it is cut: a fifth stays within the design's range of sizes. */
export const defaultMinimumFontScale = 0.8;
