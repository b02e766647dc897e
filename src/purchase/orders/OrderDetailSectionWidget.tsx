import { View } from 'react-native';
import { DashedLine } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { OrderDetailEntity, OrderDetailSectionModel } from '../../network/entities';
import { OrderDetailRowWidget } from './OrderDetailRowWidget';

export interface OrderDetailSectionWidgetProps {
  readonly section: OrderDetailSectionModel;
  readonly order: OrderDetailEntity;
}

/** As many dashes as fit the card's width at one every 15 points. */
function dashCount(): number {
  const screenWidth = scaleWidth(375);
  return Math.max(0, Math.floor((screenWidth - 70) / 15));
}

/** A section's rows one under the other, and a dashed line below when it asks for one. */
export function OrderDetailSectionWidget({ section, order }: OrderDetailSectionWidgetProps) {
  return (
    <View testID="order-detail-section">
      {section.items.map((row, index) => (
        <OrderDetailRowWidget key={`${row.kind}-${String(index)}`} row={row} order={order} />
      ))}
      {section.showDivider && (
        <View style={{ paddingVertical: scaleWidth(12) }}>
          <DashedLine dashCount={dashCount()} dashLength={8} color="#E6E8F0" />
        </View>
      )}
    </View>
  );
}
