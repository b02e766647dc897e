import type { StyleProp, TextStyle } from 'react-native';

export interface MiddleEllipsisTextProps {
  readonly text: string;
  /** A flat style: the font it sets is the one measured. */
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}
