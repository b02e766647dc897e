import { StyleSheet, Text, View } from 'react-native';
import { accentColor, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { TabPillShape } from './TabPillShape';
import { tabFlare } from './tabPillPath';

export interface TabSelectWidgetProps {
  /** The selected package's name. */
  readonly title: string;
  /** Width of the white block, the tab's own width. */
  readonly width: number;
  readonly height: number;
}

/** The pill behind the selected package tab, drawn as one white shape. */
export function TabSelectWidget({ title, width, height }: TabSelectWidgetProps) {
  const total = width + 2 * tabFlare;
  return (
    <View style={{ width: total, height }} testID="vip-tab-pill">
      <TabPillShape width={width} total={total} height={height} />
      <View style={[styles.block, { left: tabFlare, width, height }]}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: scaleWidth(16) }]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: accentColor },
});
