import { useCallback } from 'react';
import { FlatList } from 'react-native';
import { PageFrame } from '../../framework/components';
import { useSafeInsets } from '../../framework/components/useSafeInsets';
import { useS } from '../../framework/l10n';
import { LoaderWidget } from '../../framework/loader';
import { openPage } from '../../framework/navigation';
import { useWatch } from '../../framework/providers';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { OrderEntity } from '../../network/entities';
import { orderRowStatus } from './orderDisplay';
import { OrderItemWidget } from './OrderItemWidget';
import type { OrderModel } from './OrderModel';
import { orderProvider } from './orderProvider';

const orderDetailRoute = '/orderDetailPage';

/**
 * The prefixes keep the two sorts of key apart: an order with id 3 gets `id-3`, and one without an
 * id at index 3 gets `index-3`. Keys by index follow the position, not the order.
 */
function keyOf(order: OrderEntity, index: number): string {
  return order.id === undefined ? `index-${String(index)}` : `id-${String(order.id)}`;
}

/** The signed-in user's orders; a tap opens one in full. */
export function OrderPage() {
  const s = useS();
  const insets = useSafeInsets();
  // Keeps the model, and so the list and its loaded orders, for as long as the page is open.
  useWatch(orderProvider);

  const openDetail = useCallback((order: OrderEntity) => {
    // The detail gets the row's own object, so that a cancel there reaches the row.
    openPage(orderDetailRoute, { orderEntity: order });
  }, []);

  const content = useCallback(
    (model: OrderModel) => (
      <FlatList
        testID="order-list"
        data={model.state.data ?? []}
        keyExtractor={keyOf}
        contentContainerStyle={{ paddingBottom: scaleWidth(12) + insets.bottom }}
        renderItem={({ item }) => (
          <OrderItemWidget
            orderEntity={item}
            status={orderRowStatus(item.payStatus, item.payVoucher)}
            onTap={openDetail}
          />
        )}
      />
    ),
    [insets.bottom, openDetail],
  );

  return (
    <PageFrame
      testID="order-page"
      background="assets/images/order/icon_order_bg.png"
      backgroundColor="#F5F6FA"
      title={s.myOrder}
      bodyStyle={{ marginTop: scaleWidth(10) }}
    >
      <LoaderWidget provider={orderProvider} builder={content} />
    </PageFrame>
  );
}
