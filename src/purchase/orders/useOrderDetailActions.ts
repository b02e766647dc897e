import { useCallback } from 'react';
import { pageLeft, showActionDialog, useBusyGuard } from '../../framework/dialogs';
import { S } from '../../framework/l10n';
import { logFailure, logger } from '../../framework/logger';
import { openPage } from '../../framework/navigation';
import { useProviderRef } from '../../framework/providers';
import { showToast } from '../../framework/toast';
import type { OrderEntity } from '../../network/entities';
import { OrderExtension, OrderStatus } from '../enums';
import { orderDetailProvider } from './orderDetailProvider';
import { knownStatus, orderTypeOf } from './orderDisplay';
import { orderProvider } from './orderProvider';

const confirmRoute = '/orderConfirmPage';

export interface OrderDetailActions {
  readonly pay: () => void;
  readonly cancel: () => void;
}

function toast(text: string): void {
  if (text === '') return;
  showToast(text).catch(logFailure('showing a toast'));
}

/**
 * Pay and Cancel Order of an order's detail. Each runs behind the loading dialog, and neither
 * starts while the other's request runs, also when that dialog has been tapped away. A request
 * that fails in transport ends the action where it is: the dialog stays until it is tapped away.
 */
export function useOrderDetailActions(pageRouteKey: string, orderEntity: OrderEntity): OrderDetailActions {
  const ref = useProviderRef();
  const { isShown, once, start, load } = useBusyGuard(pageRouteKey);

  const payNow = useCallback(async () => {
    const model = ref.read(orderDetailProvider(orderEntity));
    // The order is read again: it may have been paid, cancelled or timed out meanwhile.
    const answer = await load(() => model.getOrderDetail());
    if (answer === pageLeft) return;
    if (answer?.code !== 200) {
      toast(answer?.msg ?? '');
      return;
    }
    const status = knownStatus(answer.data?.payStatus);
    const shown = model.shownOrder;
    const type = orderTypeOf(shown?.buyType);
    if (status === OrderStatus.unpaid && shown !== undefined && type !== undefined) {
      openPage(confirmRoute, { orderType: type, orderEntity: shown });
    } else if (status !== undefined && status !== OrderStatus.unpaid) {
      toast(OrderExtension.description(status));
    } else {
      logger.error(() => `the order read again has the status ${String(answer.data?.payStatus)}`);
    }
  }, [load, orderEntity, ref]);

  const cancelOrder = useCallback(async () => {
    const s = S.current;
    const answer = await showActionDialog(s.cancelOrder, s.cancelOrderRemind);
    if (!isShown() || answer !== 1) return;
    await once(async () => {
      const model = ref.read(orderDetailProvider(orderEntity));
      const status = await load(() => model.cancelOrder());
      if (status === pageLeft) return;
      if (status === undefined) {
        toast(S.current.orderCancelFailure);
        return;
      }
      // The list under this page shows the status the detail now shows, without a reload.
      const id = orderEntity.id ?? 0n;
      ref.read(orderProvider).updateStatus(id, OrderExtension.value(status));
      toast(status === OrderStatus.cancel ? S.current.orderCanceled : OrderExtension.description(status));
    });
  }, [isShown, load, once, orderEntity, ref]);

  const pay = useCallback(() => {
    start('paying the order', payNow);
  }, [payNow, start]);

  const cancel = useCallback(() => {
    cancelOrder().catch(logFailure('cancelling the order'));
  }, [cancelOrder]);

  return { pay, cancel };
}
