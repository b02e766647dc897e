/*
 * Draws one order as a card and hands the order back when it is tapped. The status text and colour
 * come from the status prop, while number, kind, count and total are read from the order itself.
 * Because the component is memoized, a change made inside the order object shows only if a prop
 * changes with it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, FitText, appFontFamily } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { OrderEntity } from '../../network/entities';
import { OrderExtension, type OrderStatus, OrderTypeExtension } from '../enums';
import { orderTypeOf, statusColorOf } from './orderDisplay';
import { orderPriceFont } from './orderPriceFont';

export interface OrderItemWidgetProps {
  /**
   * Has to be the list's own object and not a copy, since the tap passes it on and the detail's
   * provider is keyed by it.
   */
  readonly orderEntity: OrderEntity;
  /**
   * The status the row shows. Passed apart from the order, whose object stays the same when a
   * cancel in the detail changes its status, so that the row is drawn again.
   */
  readonly status: OrderStatus;
  /**
   * Should keep its identity between draws, as OrderPage's useCallback does; a new function each
   * time would redraw every row.
   */
  readonly onTap: (order: OrderEntity) => void;
}

/** One order of the order list: its number and status, its kind and count, and its total. */
function OrderItem({ orderEntity: order, status, onTap }: OrderItemWidgetProps) {
  const s = useS();
  // Undefined for a kind outside the table, which leaves the kind text blank; the card is still
  // drawn and can still be tapped.
  const type = orderTypeOf(order.buyType);
  // String drops the bigint suffix, so 12n gives order-item-12. Orders without an id all share
  // order-item-none.
  const id = order.id === undefined ? 'none' : String(order.id);
  // Missing values have visible fallbacks: nothing after the number's label, x0 for the count and
  // ￥0 for the total. The total is printed as it was received, without rounding or added decimals.
  return (
    <Pressable
      testID={`order-item-${id}`}
      accessibilityRole="button"
      style={[
        styles.card,
        {
          borderRadius: scaleWidth(12),
          marginHorizontal: scaleWidth(16),
          marginBottom: scaleWidth(12),
          paddingHorizontal: scaleWidth(16),
        },
      ]}
      onPress={() => {
        onTap(order);
      }}
    >
      <View style={[styles.row, styles.topLine, { minHeight: scaleWidth(44) }]}>
        <FitText
          text={`${s.orderNumber}: ${order.orderNo ?? ''}`}
          minimumFontScale={0.7}
          style={[styles.number, { fontSize: scaleWidth(12) }]}
        />
        <Text
          testID="order-item-status"
          style={[styles.status, { fontSize: scaleWidth(14), color: statusColorOf(status) }]}
        >
          {OrderExtension.description(status)}
        </Text>
      </View>
      <View style={[styles.row, { paddingVertical: scaleWidth(16) }]}>
        <AssetImage path="assets/images/phone_setting/icon_phone_setting_icon.png" width={48} height={48} />
        <View style={[styles.goods, { marginLeft: scaleWidth(12) }]}>
          <FitText
            testID="order-item-kind"
            text={type === undefined ? '' : OrderTypeExtension.description(type)}
            style={[styles.kind, { fontSize: scaleWidth(15) }]}
          />
          <Text style={[styles.count, { fontSize: scaleWidth(13), marginTop: scaleWidth(6) }]}>
            {`x${String(order.count ?? 0)}`}
          </Text>
        </View>
        <Text testID="order-item-total" style={[styles.total, { fontSize: scaleWidth(22) }]}>
          {`￥${order.totalPrice ?? '0'}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * After a cancel the list is a new array holding the same order objects. With 20 rows, the one
 * whose status differs is drawn again and the other 19 compare equal.
 */
export const OrderItemWidget = memo(OrderItem);

/**
 * In the top line the status never shrinks and the number takes the remaining width, so a long
 * order number gives way first.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  topLine: { justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: '#F2F4FF' },
  number: { flex: 1, fontFamily: appFontFamily, color: '#999999', marginRight: 8 },
  status: { fontFamily: appFontFamily, fontWeight: '500', flexShrink: 0 },
  goods: { flex: 1 },
  kind: { fontFamily: appFontFamily, fontWeight: '500', color: '#333333' },
  count: { fontFamily: appFontFamily, color: '#999999' },
  total: { fontFamily: orderPriceFont, fontWeight: '600', color: '#333333' },
});
