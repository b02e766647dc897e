/*
 * Lays out a confirm page whose data is already loaded. It keeps no state: the order, the chosen
 * method and both callbacks come in as props, and a tap on a payment row or on the button is only
 * reported upward. The parent then passes a new `payType`, which moves the check mark.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PrimaryButtonWidget, appFontFamily } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { OrderDetailEntity } from '../../network/entities';
import type { OrderType, PayType } from '../enums';
import { OrderGoodsWidget } from './OrderGoodsWidget';
import { OrderTypeWidget } from './OrderTypeWidget';
import { PayTypeRow } from './PayTypeRow';
import { offeredPayTypes } from './payTypeInfo';

export interface OrderConfirmContentProps {
  readonly orderType: OrderType;
  /**
   * The amount row prints this entity's `totalPrice` as it stands, or 0 when there is none.
   * Nothing is multiplied here, so price and total must be up to date before this component
   * renders.
   */
  readonly orderDetailEntity: OrderDetailEntity;
  readonly payType: PayType;
  /**
   * Handed to each row unchanged. The row reports its own type, and the choice shows only after
   * the parent passes it back.
   */
  readonly onChoosePayType: (payType: PayType) => void;
  readonly onPay: () => void;
}

/** The loaded confirm page: the order's kind, its goods and amount, the payment methods and the pay button. */
export function OrderConfirmContent({
  orderType,
  orderDetailEntity,
  payType,
  onChoosePayType,
  onPay,
}: OrderConfirmContentProps) {
  const s = useS();
  const gap = scaleWidth(16);
  return (
    <View style={[styles.content, { padding: gap }]}>
      <OrderTypeWidget orderType={orderType} />
      <View style={[styles.card, { marginTop: scaleWidth(12), padding: gap, borderRadius: scaleWidth(16) }]}>
        <OrderGoodsWidget orderDetailEntity={orderDetailEntity} />
        <View style={[styles.amountRow, { marginTop: gap }]}>
          <Text style={[styles.label, { fontSize: scaleWidth(14) }]}>{s.payAmount}</Text>
          <Text testID="pay-amount" style={[styles.amount, { fontSize: scaleWidth(18) }]}>
            {`￥${orderDetailEntity.totalPrice ?? '0'}`}
          </Text>
        </View>
        <Text style={[styles.label, { fontSize: scaleWidth(14), marginTop: gap }]}>{s.choosePayType}</Text>
        <ScrollView style={styles.payTypes}>
          {offeredPayTypes.map((type) => (
            <PayTypeRow key={type} payType={type} checked={type === payType} onChoose={onChoosePayType} />
          ))}
        </ScrollView>
        <PrimaryButtonWidget
          testID="confirm-and-pay"
          text={s.confirmAndPay}
          onTap={onPay}
          style={{ marginTop: gap, height: scaleWidth(48) }}
        />
      </View>
    </View>
  );
}

/**
 * The card may shrink while the method list does not grow beyond its rows, so on a low screen the
 * list scrolls and the amount and the button keep their place.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  card: { backgroundColor: '#FFFFFF', flexShrink: 1 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: appFontFamily, fontWeight: '500', color: '#1A1A1A' },
  amount: { fontFamily: appFontFamily, fontWeight: '600', color: '#FF6D54' },
  payTypes: { flexGrow: 0 },
});
