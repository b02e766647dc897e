import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { assetImages } from '../../framework/components';
import { EdgeSnapGesture } from './EdgeSnapGesture';
import { edgeSnapButtonSize, edgeSnapLeft } from './edgeSnapPosition';
import { useReduceMotion } from './useReduceMotion';

export interface EdgeSnapDraggableViewProps {
  readonly onTap: () => void;
}

const menuIcon = assetImages['assets/images/control/icon_control_menu.png'];

/**
 * The menu button at the right edge of the screen: a tap opens the menu, a drag moves it up and down
 * and a release brings it back inside the screen's margins. The drag moves an animated value, so a
 * move draws no React component again.
 */
export function EdgeSnapDraggableView({ onTap }: EdgeSnapDraggableViewProps) {
  const { width, height } = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const [gesture] = useState(() => new EdgeSnapGesture({ onTap, screenHeight: height, reduceMotion }));
  useEffect(() => {
    gesture.update({ onTap, screenHeight: height, reduceMotion });
  }, [gesture, onTap, height, reduceMotion]);
  useEffect(
    () => () => {
      gesture.top.stopAnimation();
    },
    [gesture],
  );

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Animated.View
        testID="control-menu-button"
        accessibilityRole="button"
        style={[styles.button, styles.placed, { left: edgeSnapLeft(width), top: gesture.top }]}
        {...gesture.panHandlers}
      >
        <Image source={menuIcon.source} style={styles.button} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: edgeSnapButtonSize, height: edgeSnapButtonSize },
  placed: { position: 'absolute' },
});
