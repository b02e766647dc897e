/*
 * Draws a single row of the order detail, choosing the layout by the row's `kind`. Price and item
 * rows bring their own text and colours, decided earlier in `orderDetailSections`, so no status is
 * examined here. The goods row is drawn from the order instead, which is why the whole order is
 * passed beside each row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { OrderDetailEntity, OrderDetailRow } from '../../network/entities';
import { OrderGoodsWidget } from '../confirm';
import { detailTextColor } from './orderDetailSections';
import { orderPriceFont } from './orderPriceFont';

export interface OrderDetailRowWidgetProps {
  readonly row: OrderDetailRow;
  readonly order: OrderDetailEntity;
}

/** One row of an order-detail section, drawn by its kind; a kind without a drawing shows nothing. */
export function OrderDetailRowWidget({ row, order }: OrderDetailRowWidgetProps) {
  switch (row.kind) {
    // This row only marks the place of the goods; what they show comes from `order`.
    case 'mobileCard':
      return <OrderGoodsWidget orderDetailEntity={order} />;
    case 'price':
      // A minimum height rather than a fixed one, so enlarged system text makes the line grow
      // instead of being cut.
      return (
        <View testID="order-detail-price" style={[styles.line, { minHeight: scaleWidth(44) }]}>
          <Text style={[styles.label, { fontSize: scaleWidth(14) }]}>{row.label}</Text>
          <Text style={[styles.amount, { fontSize: scaleWidth(22), color: row.amountColor }]}>
            {row.amount}
          </Text>
        </View>
      );
    case 'item':
      // A missing value becomes an empty text, so the label keeps its line. The value may wrap,
      // and names joined with line breaks take one line each, right-aligned, growing the row past
      // its minimum of 36. The label is part of the test id, so the id changes with the language.
      return (
        <View
          testID={`order-detail-item ${row.label}`}
          style={[styles.line, { minHeight: scaleWidth(36), paddingVertical: scaleWidth(8) }]}
        >
          <Text style={[styles.label, { fontSize: scaleWidth(14) }]}>{row.label}</Text>
          <Text
            testID="order-detail-value"
            style={[
              styles.value,
              { fontSize: scaleWidth(13), color: row.valueColor, marginLeft: scaleWidth(16) },
            ]}
          >
            {row.value ?? ''}
          </Text>
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: appFontFamily, fontWeight: '500', color: detailTextColor },
  amount: { fontFamily: orderPriceFont, fontWeight: '600' },
  value: { flexShrink: 1, textAlign: 'right', fontFamily: appFontFamily, fontWeight: '400' },
});
