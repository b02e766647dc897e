import { View } from 'react-native';
import { scaleWidth } from '../screen/screenAdaptation';

export interface DashedLineProps {
  readonly direction?: 'horizontal' | 'vertical';
  /** Along the line, in design units. */
  readonly dashLength?: number;
  /** Across the line, in design units. */
  readonly dashThickness?: number;
  readonly dashCount: number;
  readonly color?: string;
}

/** Dashes spread over the available length with equal gaps, the first at the start, the last at the end. */
export function DashedLine({
  direction = 'horizontal',
  dashLength = 10,
  dashThickness = 1,
  dashCount,
  color = '#F2F4FF',
}: DashedLineProps) {
  const horizontal = direction === 'horizontal';
  const along = scaleWidth(dashLength);
  const across = scaleWidth(dashThickness);
  const dash = {
    width: horizontal ? along : across,
    height: horizontal ? across : along,
    backgroundColor: color,
  };
  return (
    <View
      testID="dashed-line"
      style={{
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: dashCount === 1 ? 'flex-start' : 'space-between',
        ...(horizontal ? { alignSelf: 'stretch' } : { flex: 1 }),
      }}
    >
      {Array.from({ length: Math.max(0, Math.floor(dashCount)) }, (_, i) => (
        <View key={i} style={dash} />
      ))}
    </View>
  );
}
