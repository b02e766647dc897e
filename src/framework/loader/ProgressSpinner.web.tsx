import { View, type ViewStyle } from 'react-native';
import { progressArc } from './progressArc';

export interface ProgressSpinnerProps {
  readonly color: string;
}

// react-native-web turns these into a CSS animation, so the ring turns without any script running.
const spinning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: `${progressArc.periodMs}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** An open ring with round ends that turns for as long as it is shown. */
export function ProgressSpinner({ color }: ProgressSpinnerProps) {
  const { size, strokeWidth, radius, centre, dashArray } = progressArc;
  return (
    <View
      testID="progress-spinner"
      accessibilityRole="progressbar"
      style={[{ width: size, height: size }, spinning]}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={dashArray}
          fill="none"
        />
      </svg>
    </View>
  );
}
