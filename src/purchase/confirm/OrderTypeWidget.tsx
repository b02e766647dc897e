/*
 * Draws a white row with an icon, a caption and the text for the order's kind. It keeps no state
 * of its own, so what it shows follows the orderType prop and the current strings.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage, appFontFamily } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { OrderType } from '../enums';

export interface OrderTypeWidgetProps {
  /**
   * Only renewal is tested for; every other value gets the purchase text, so a new kind of order
   * would read as a purchase until it has its own branch.
   */
  readonly orderType: OrderType;
}

/** The banner naming the kind of an order: a purchase or a renewal. */
export function OrderTypeWidget({ orderType }: OrderTypeWidgetProps) {
  const s = useS();
  return (
    <View
      testID="order-type"
      style={[
        styles.banner,
        { height: scaleWidth(48), borderRadius: scaleWidth(12), paddingHorizontal: scaleWidth(16) },
      ]}
    >
      <AssetImage path="assets/images/order/icon_order_type.png" width={20} height={20} />
      <Text style={[styles.label, { fontSize: scaleWidth(14), marginLeft: scaleWidth(8) }]}>
        {s.orderType}
      </Text>
      <Text style={[styles.value, { fontSize: scaleWidth(14) }]}>
        {orderType === OrderType.renewal ? s.renewalRemoteMobile : s.buyRemotePhone}
      </Text>
    </View>
  );
}

/**
 * Built once at module load, so sizes that go through scaleWidth are set inline at render instead.
 * The label's flex of 1 pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  label: { flex: 1, fontFamily: appFontFamily, fontWeight: '500', color: '#1A1A1A' },
  value: { fontFamily: appFontFamily, fontWeight: '400', color: '#666666' },
});
