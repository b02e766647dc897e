/*
 * Draws one order in full, starting from its row object in the order list. That object keys the
 * provider whose model loads the detail; LoaderWidget hands the model to the builder, which draws
 * the banner, the sections and, when allowed, the action row. The buttons' handlers read the
 * provider with the same row, so they act on the model the page shows.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageFrame } from '../../framework/components';
import { useSafeInsets } from '../../framework/components/useSafeInsets';
import { useS } from '../../framework/l10n';
import { LoaderWidget } from '../../framework/loader';
import { useWatch } from '../../framework/providers';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { OrderDetailEntity, OrderEntity } from '../../network/entities';
import { OrderTypeWidget } from '../confirm';
import { OrderStatus } from '../enums';
import { OrderDetailActionRow } from './OrderDetailActionRow';
import type { OrderDetailModel } from './OrderDetailModel';
import { orderDetailProvider } from './orderDetailProvider';
import { OrderDetailSectionWidget } from './OrderDetailSectionWidget';
import { knownStatus, orderTypeOf } from './orderDisplay';
import { useOrderDetailActions } from './useOrderDetailActions';

export interface OrderDetailPageProps {
  readonly orderEntity: OrderEntity;
}

/** Only an unpaid order of a known kind that has no voucher yet can be paid or cancelled here. */
function canAct(order: OrderDetailEntity, listRow: OrderEntity): boolean {
  // An absent voucher counts as an empty one; any other text hides both buttons even while the
  // status is still unpaid.
  const voucher = order.payVoucher ?? '';
  // Status and voucher come from the loaded detail, the kind from the list row. A status the table
  // lacks gives undefined here and so no buttons, although orderRowStatus draws that same value as
  // unpaid in the list.
  return (
    knownStatus(order.payStatus) === OrderStatus.unpaid &&
    voucher === '' &&
    orderTypeOf(listRow.buyType) !== undefined
  );
}

/** One order in full, opened from its row of the order list; an unpaid one can be paid or cancelled. */
export function OrderDetailPage({ orderEntity }: OrderDetailPageProps) {
  const s = useS();
  const insets = useSafeInsets();
  const { key } = useRoute();
  const provider = useMemo(() => orderDetailProvider(orderEntity), [orderEntity]);
  // The returned value is not needed: watching holds the auto-disposed model while the page is
  // open, and the actions later fetch it with a plain read.
  useWatch(provider);
  const { pay, cancel } = useOrderDetailActions(key, orderEntity);
  // An order of another kind than a purchase or a renewal shows no banner.
  const orderType = orderTypeOf(orderEntity.buyType);

  // A changed order arrives through the model argument, so it is no dependency. The values taken
  // from the page itself must all be listed, or the builder would go on drawing with an old inset
  // or handler.
  const content = useCallback(
    (model: OrderDetailModel) => {
      const data = model.state.data;
      if (data === undefined) return null;
      // updateStatus changes payStatus inside this same object, so canAct has to be worked out on
      // each draw; that is how the buttons go away after a cancel.
      const order = data.orderDetailEntity;
      return (
        <View style={[styles.content, { paddingHorizontal: scaleWidth(16), paddingBottom: insets.bottom }]}>
          {orderType !== undefined && <OrderTypeWidget orderType={orderType} />}
          <View
            style={[
              styles.card,
              {
                marginTop: scaleWidth(12),
                marginBottom: scaleWidth(12),
                borderRadius: scaleWidth(16),
                paddingHorizontal: scaleWidth(16),
              },
            ]}
          >
            <ScrollView
              testID="order-detail-sections"
              style={styles.sections}
              contentContainerStyle={{ paddingVertical: scaleWidth(16) }}
            >
              {data.sections.map((section, index) => (
                <OrderDetailSectionWidget key={String(index)} section={section} order={order} />
              ))}
            </ScrollView>
            {canAct(order, orderEntity) && <OrderDetailActionRow onCancel={cancel} onPay={pay} />}
          </View>
        </View>
      );
    },
    [cancel, insets.bottom, orderEntity, orderType, pay],
  );

  return (
    <PageFrame
      testID="order-detail-page"
      background="assets/images/common/icon_common_bg.png"
      backgroundColor="#FFFFFF"
      title={s.orderDetail}
    >
      <LoaderWidget provider={provider} builder={content} />
    </PageFrame>
  );
}

/**
 * The three flex values work together: they bound the height of the scroll view, so long sections
 * scroll inside the card and the action row below them stays in view.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    shadowColor: '#9362FF',
    shadowOpacity: 0.08,
    shadowRadius: 12,
  },
  sections: { flex: 1 },
});
