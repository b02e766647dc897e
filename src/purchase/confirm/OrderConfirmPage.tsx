/*
 * Builds the objects a confirm page needs and ties them together. One order detail is made on the
 * first render and shared by the provider's model, the `OrderPayment` and the content, so a price
 * written into it is seen by the three. The loader draws the content once the SKU has arrived;
 * choosing a method and paying go to the payment object, which outlives single renders.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetImage, CommonTopBar, LeftBackWidget } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { LoaderWidget } from '../../framework/loader';
import { logFailure } from '../../framework/logger';
import { ZqNativePlugin } from '../../framework/nativeplugin';
import { useProviderRef } from '../../framework/providers';
import type { CreateOrderEntity, OrderDetailEntity } from '../../network/entities';
import type { OrderType, PayType } from '../enums';
import { applyCurrentPrice, confirmOrderDetail } from './confirmOrderDetail';
import { OrderConfirmContent } from './OrderConfirmContent';
import type { OrderConfirmModel } from './OrderConfirmModel';
import { type OrderConfirmKey, orderConfirmProvider } from './orderConfirmProvider';
import { OrderPayment } from './OrderPayment';
import { usePaymentScreen } from './usePaymentScreen';

export interface OrderConfirmPageProps {
  /** Present when the page is to create a new order. */
  readonly createEntity?: CreateOrderEntity;
  /** An order made before, to pay it; without one the page makes it from `createEntity`. */
  readonly orderEntity?: OrderDetailEntity;
  readonly orderType: OrderType;
}

/** The order before payment: its goods and amount, the payment method, and Confirm & Pay. */
export function OrderConfirmPage({ createEntity, orderEntity, orderType }: OrderConfirmPageProps) {
  const s = useS();
  const ref = useProviderRef();
  // Kept in state so the key, and the detail inside it, stay the same objects for the page's whole
  // life. A new key on each render would yield a new provider and load the SKU again.
  const [key] = useState<OrderConfirmKey>(() => ({
    detail: confirmOrderDetail(createEntity, orderEntity),
    create: createEntity,
  }));
  const provider = useMemo(() => orderConfirmProvider(key), [key]);
  const { screen } = usePaymentScreen();
  // One instance per page, because it remembers the running payment and the order already created;
  // a second one would forget both. The model is read through a closure, at the moment a payment
  // needs it.
  const [payment] = useState(
    () =>
      new OrderPayment(
        () => ref.read(provider),
        key.detail,
        orderType,
        createEntity,
        ZqNativePlugin.api,
        screen,
      ),
  );
  // A copy of the payment's choice that exists to redraw the rows, since changing the payment
  // object alone triggers no render.
  const [payType, setPayType] = useState(payment.payType);

  const choose = useCallback(
    (type: PayType) => {
      // Both must change together: the first decides what is paid with, the second what is shown
      // as checked.
      payment.choosePayType(type);
      setPayType(type);
    },
    [payment],
  );
  const pay = useCallback(() => {
    payment.pay().catch(logFailure('paying the order'));
  }, [payment]);

  const content = (model: OrderConfirmModel) => {
    // Writes into the shared detail while rendering, so the content below already gets the new
    // amount. A server price of 19.9 with a count of 3 makes the total 59.7. Repeating it on a
    // later render gives the same result.
    const sku = model.state.data?.skuInfo;
    // An order made before keeps the price it was made at: that is the amount it is paid with.
    if (sku !== undefined && createEntity !== undefined) applyCurrentPrice(key.detail, sku);
    return (
      <OrderConfirmContent
        orderType={orderType}
        orderDetailEntity={key.detail}
        payType={payType}
        onChoosePayType={choose}
        onPay={pay}
      />
    );
  };

  return (
    <View testID="order-confirm-page" style={styles.page}>
      <AssetImage
        path="assets/images/common/icon_common_bg.png"
        width={375}
        resizeMode="cover"
        style={styles.background}
      />
      <CommonTopBar height={44} leading={<LeftBackWidget />} title={s.confirmOrder} />
      <View style={styles.body}>
        <LoaderWidget provider={provider} builder={content} />
      </View>
    </View>
  );
}

/**
 * The background is positioned absolutely and drawn first, so it lies behind the bar and the body
 * and takes no room from them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  body: { flex: 1 },
});
