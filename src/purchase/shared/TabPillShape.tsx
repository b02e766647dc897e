/*
 * Fills the outline from `tabPillPath` in white on an SVG canvas.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { tabPillPath } from './tabPillPath';
import type { TabPillShapeProps } from './TabPillShapeProps';

/** The selected tab's white outline, drawn as one path. */
export function TabPillShape({ width, total, height }: TabPillShapeProps) {
  // The canvas needs `total`, not `width`: a 100-wide tab's path runs to 184.
  return (
    <View style={styles.shape}>
      <Svg width={total} height={height}>
        <Path d={tabPillPath(width, height)} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

/**
 * At the parent's corner, the path's x = 42 meets the title block's left edge.
 */
const styles = StyleSheet.create({
  shape: { position: 'absolute', left: 0, top: 0 },
});
