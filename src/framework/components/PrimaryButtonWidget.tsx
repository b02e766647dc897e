import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { accentGradient, appFontFamily } from './appTheme';
import { GradientFill } from './GradientFill';
import { scaleWidth } from '../screen/screenAdaptation';

export interface PrimaryButtonWidgetProps {
  readonly text: string;
  readonly onTap?: () => void;
  /** Where the page places it; it fills the width it is given. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The main action of a screen: white text on an accent-gradient pill. It has no disabled look. */
export function PrimaryButtonWidget({ text, onTap, style, testID }: PrimaryButtonWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.pill, { height: scaleWidth(48) }, style]}
    >
      <GradientFill gradient={accentGradient} />
      <Text style={[styles.text, { fontSize: scaleWidth(16) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    alignSelf: 'stretch',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontFamily: appFontFamily, fontWeight: '500' },
});
