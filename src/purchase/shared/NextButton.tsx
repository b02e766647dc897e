import { Pressable, StyleSheet, Text } from 'react-native';
import { GradientFill, accentGradient, appFontFamily } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

export interface NextButtonProps {
  /** Drawn in the accent gradient when true, in grey otherwise; it takes taps either way. */
  readonly active: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** The Next button at the foot of the purchase and renewal pages. */
export function NextButton({ active, onTap, testID }: NextButtonProps) {
  const s = useS();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onTap}
      style={[styles.pill, { height: scaleWidth(48) }, !active && styles.grey]}
    >
      {active && <GradientFill gradient={accentGradient} />}
      <Text style={[styles.text, { fontSize: scaleWidth(16) }]}>{s.next}</Text>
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
  grey: { backgroundColor: '#C9C9D1' },
  text: { color: '#FFFFFF', fontFamily: appFontFamily, fontWeight: '500' },
});
