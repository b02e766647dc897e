/*
 * Draws a partly open ring as an SVG circle and rotates the view around it in an endless animation
 * run by the native driver. The geometry and the time of one turn come from `progressArc`; the
 * caller supplies just the stroke colour. Mounting starts the loop, and the effect's cleanup stops
 * it on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { progressArc } from './progressArc';

export interface ProgressSpinnerProps {
  readonly color: string;
}

/** An open ring with round ends that turns for as long as it is shown. */
export function ProgressSpinner({ color }: ProgressSpinnerProps) {
  // The lazy initializer creates the value once, so a re-render, such as a colour change, goes on
  // with the same turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: progressArc.periodMs,
        // Linear: a steady turn.
        easing: (progress: number) => progress,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => {
      spin.stop();
    };
  }, [turn]);
  // 0deg and 360deg look the same, so the jump back to 0 after each turn doesn't show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const { size, strokeWidth, radius, centre, dashArray } = progressArc;
  return (
    <Animated.View
      testID="progress-spinner"
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={dashArray}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
