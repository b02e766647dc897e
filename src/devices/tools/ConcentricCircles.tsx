import { StyleSheet, View } from 'react-native';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

export interface ConcentricCirclesProps {
  /** In design units. */
  readonly outerRadius?: number;
  readonly innerRadius?: number;
  readonly outerColor: string;
  readonly innerColor: string;
  readonly testID?: string;
}

/** A state dot: two filled circles on one centre, the inner one drawn over the outer one. */
export function ConcentricCircles({
  outerRadius = 3.45,
  innerRadius = 2.1,
  outerColor,
  innerColor,
  testID,
}: ConcentricCirclesProps) {
  const outer = scaleWidth(outerRadius * 2);
  const inner = scaleWidth(innerRadius * 2);
  return (
    <View
      testID={testID}
      style={[
        styles.center,
        { width: outer, height: outer, borderRadius: outer / 2, backgroundColor: outerColor },
      ]}
    >
      <View style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: innerColor }} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
