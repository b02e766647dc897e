import { StyleSheet, View, type ViewStyle } from 'react-native';
import { cssLinearGradient, type LinearGradientStyle } from './LinearGradientStyle';

export interface GradientFillProps {
  readonly gradient: LinearGradientStyle;
}

/** Paints the whole of its parent with the gradient, behind the parent's other children. */
export function GradientFill({ gradient }: GradientFillProps) {
  // react-native-web hands background images to the browser as CSS.
  const paint = { backgroundImage: cssLinearGradient(gradient) } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, paint]} pointerEvents="none" />;
}
