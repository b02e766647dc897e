/*
 * Draws a single payment row with an icon, two lines of fixed Chinese text and a round marker. It
 * holds no choice of its own: it is announced as a selected radio button on every render, and a
 * tap is simply passed to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

/**
 * Exported so that other parts of the cashier can match the marker's colour.
 */
export const aliPayBlue = '#1777FF';

export interface AliPayRowProps {
  readonly onTap: () => void;
}

/** The one pay row of the cashier page; its marker is always drawn chosen. */
export function AliPayRow({ onTap }: AliPayRowProps) {
  // The marker's radius is half its side, 10 to 20 before scaling, which makes it a circle.
  return (
    <Pressable
      testID="channel-pay-row"
      accessibilityRole="radio"
      accessibilityState={{ selected: true }}
      onPress={onTap}
      style={[styles.row, { minHeight: scaleWidth(64), paddingHorizontal: scaleWidth(16) }]}
    >
      <AssetImage path="assets/images/purchase/alipay_icon.png" width={32} height={32} />
      <View style={[styles.texts, { marginLeft: scaleWidth(12) }]}>
        <Text style={[styles.name, { fontSize: scaleWidth(15) }]}>支付宝</Text>
        <Text style={[styles.line, { fontSize: scaleWidth(12), marginTop: scaleWidth(2) }]}>
          10亿人都在用个，真安全，更放心
        </Text>
      </View>
      <View
        testID="channel-pay-marker"
        style={{
          width: scaleWidth(20),
          height: scaleWidth(20),
          borderRadius: scaleWidth(10),
          backgroundColor: aliPayBlue,
        }}
      />
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts takes the free width and so pushes the marker to the row's right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { fontFamily: appFontFamily, fontWeight: '500', color: '#333333' },
  line: { fontFamily: appFontFamily, fontWeight: '400', color: '#999999' },
});
