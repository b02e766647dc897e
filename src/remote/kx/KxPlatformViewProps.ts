import type { StyleProp, ViewStyle } from 'react-native';

/** The second mode's native video view; it connects by itself and takes the touches. */
export interface KxPlatformViewProps {
  /** The connection token, read when the view is created. */
  readonly creationParams: string;
  readonly style?: StyleProp<ViewStyle>;
}
