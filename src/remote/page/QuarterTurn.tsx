import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import type { Size } from '../touch';

export interface QuarterTurnProps {
  /** Turn the children a quarter clockwise, laid out in the space with its sides swapped. */
  readonly turned: boolean;
  readonly testID?: string;
  readonly children: ReactNode;
}

function turnedBox(space: Size): ViewStyle {
  return {
    position: 'absolute',
    width: space.height,
    height: space.width,
    left: (space.width - space.height) / 2,
    top: (space.height - space.width) / 2,
    transform: [{ rotate: '90deg' }],
  };
}

/**
 * Fills its space with its children, turned a quarter clockwise when asked: the children are laid
 * out in a box of the space's height by its width, which the turn brings back onto the space.
 * The tree is the same either way, so a native view inside is never created anew by a turn.
 */
export function QuarterTurn({ turned, testID, children }: QuarterTurnProps) {
  const [space, setSpace] = useState<Size>();
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-space`}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSpace({ width, height });
      }}
    >
      <View
        testID={testID}
        pointerEvents="box-none"
        style={turned && space !== undefined ? turnedBox(space) : StyleSheet.absoluteFill}
      >
        {children}
      </View>
    </View>
  );
}
