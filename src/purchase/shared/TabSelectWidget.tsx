import { StyleSheet, Text, View } from 'react-native';
import { AssetImage, accentColor, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

export interface TabSelectWidgetProps {
  /** The selected package's name. */
  readonly title: string;
  /** Width of the white block, the tab's own width. */
  readonly width: number;
  readonly height: number;
}

/** The pill behind the selected package tab: a curved piece on either side of a white block. */
export function TabSelectWidget({ title, width, height }: TabSelectWidgetProps) {
  const side = 42;
  return (
    <View style={[styles.row, { height }]} testID="vip-tab-pill">
      <AssetImage
        path="assets/images/purchase/icon_vip_tab_left.png"
        width={side}
        height={height / scaleWidth(1)}
        resizeMode="stretch"
      />
      <View style={[styles.block, { width }]}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: scaleWidth(16) }]}>
          {title}
        </Text>
      </View>
      <AssetImage
        path="assets/images/purchase/icon_vip_tab_right.png"
        width={side}
        height={height / scaleWidth(1)}
        resizeMode="stretch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  block: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: accentColor },
});
