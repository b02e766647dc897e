import { StyleSheet, View, type ViewStyle } from 'react-native';
import { tabPillPath } from './tabPillPath';
import type { TabPillShapeProps } from './TabPillShapeProps';

/** The selected tab's white outline: the browser build has no SVG views, so a white box is cut to it. */
export function TabPillShape({ width, total, height }: TabPillShapeProps) {
  return (
    <View
      style={[
        styles.shape,
        { width: total, height, clipPath: `path('${tabPillPath(width, height)}')` } as ViewStyle,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  shape: { position: 'absolute', left: 0, top: 0, backgroundColor: '#FFFFFF' },
});
