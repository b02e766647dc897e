import { useCallback, useMemo, useState } from 'react';
import { PageFrame } from '../../framework/components';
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
  const [key] = useState<OrderConfirmKey>(() => ({
    detail: confirmOrderDetail(createEntity, orderEntity),
    create: createEntity,
  }));
  const provider = useMemo(() => orderConfirmProvider(key), [key]);
  const { screen } = usePaymentScreen();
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
  const [payType, setPayType] = useState(payment.payType);

  const choose = useCallback(
    (type: PayType) => {
      payment.choosePayType(type);
      setPayType(type);
    },
    [payment],
  );
  const pay = useCallback(() => {
    payment.pay().catch(logFailure('paying the order'));
  }, [payment]);

  const content = (model: OrderConfirmModel) => {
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
    <PageFrame
      testID="order-confirm-page"
      background="assets/images/common/icon_common_bg.png"
      backgroundColor="#FFFFFF"
      title={s.confirmOrder}
    >
      <LoaderWidget provider={provider} builder={content} />
    </PageFrame>
  );
}
