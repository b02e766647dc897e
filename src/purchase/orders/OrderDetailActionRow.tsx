/*
 * Draws the two buttons under an open order and passes each press to the caller's callback; it
 * holds no state and sends no request itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PrimaryButtonWidget, appFontFamily } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

export interface OrderDetailActionRowProps {
  readonly onCancel: () => void;
  readonly onPay: () => void;
}

/** Cancel Order and Pay, side by side in the middle. */
export function OrderDetailActionRow({ onCancel, onPay }: OrderDetailActionRowProps) {
  const s = useS();
  // Both buttons take this one style, so they stay the same size. On the cancel button it comes
  // after styles.cancel, so its values would win over any added there under the same name.
  const button = { width: scaleWidth(140), height: scaleWidth(44), marginHorizontal: scaleWidth(8) };
  return (
    <View testID="order-detail-actions" style={[styles.row, { paddingVertical: scaleWidth(16) }]}>
      <Pressable
        testID="order-detail-cancel"
        accessibilityRole="button"
        style={[styles.cancel, button]}
        onPress={onCancel}
      >
        <Text style={[styles.cancelText, { fontSize: scaleWidth(16) }]}>{s.cancelOrder}</Text>
      </Pressable>
      <PrimaryButtonWidget testID="order-detail-pay" text={s.payNow} onTap={onPay} style={button} />
    </View>
  );
}

/**
 * The radius of 999 far exceeds half the button's height, which gives fully rounded ends at any
 * scale.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cancel: { borderRadius: 999, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F3F7' },
  cancelText: { fontFamily: appFontFamily, fontWeight: '500', color: '#666666' },
});
