import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { hideCustomDialog, openLoadingDialog, useBusyGuard } from '../../framework/dialogs';
import { S } from '../../framework/l10n';
import { logFailure, logger, simpleLogger } from '../../framework/logger';
import { ZqNativePlugin } from '../../framework/nativeplugin';
import { mainRoute, popUntil } from '../../framework/navigation';
import { useProviderRef } from '../../framework/providers';
import { describeError } from '../../framework/utils/describeError';
import type { OrderDetailEntity } from '../../network/entities';
import { memberOrNone } from '../../network/json';
import { purchaseRepoProvider } from '../../network/repositories';
import { showToast } from '../../framework/toast';
import { OrderStatus, OrderExtension } from '../enums';

function backToMain(closeDialog: () => void): void {
  // After the current frame, so the pop does not race the dialog's closing.
  requestAnimationFrame(() => {
    closeDialog();
    queueMicrotask(() => {
      try {
        popUntil(mainRoute);
      } catch (error) {
        logger.error(() => 'returning to the main page failed', error);
      }
    });
  });
}

/**
 * The blue button's handler: the AliPay sheet with the order string, then one question to the
 * server whether the order is paid. A tap while a payment runs does nothing.
 */
export function useChannelPay(order: OrderDetailEntity, payInfo: string): () => void {
  const ref = useProviderRef();
  const { key } = useRoute();
  const { isShown, start } = useBusyGuard(key);

  const pay = useCallback(async () => {
    const closeDialog = () => {
      hideCustomDialog(key);
    };
    openLoadingDialog();
    let payStatus: number | undefined;
    try {
      await ZqNativePlugin.api.startAliPay(payInfo);
      simpleLogger.debug('the AliPay sheet closed');
      const orderId = order.orderId === undefined ? '' : String(order.orderId);
      const answer = await ref
        .read(purchaseRepoProvider)
        .checkPaymentStatus(orderId, orderId, order.price ?? '');
      // An answer without its status is a failed payment, not a throw past the dialog's closing.
      payStatus = memberOrNone(() => answer?.payStatus);
    } catch (error) {
      // The failure's text only: the order string stays out of the log.
      simpleLogger.debug(() => `the AliPay payment failed: ${describeError(error)}`);
      payStatus = undefined;
    }
    if (!isShown()) return;
    if (payStatus === OrderExtension.value(OrderStatus.paid)) {
      backToMain(closeDialog);
      return;
    }
    closeDialog();
    simpleLogger.debug(() => `the order is not paid, status: ${String(payStatus)}`);
    showToast(S.current.payFailure).catch(logFailure('showing a toast'));
  }, [isShown, key, order, payInfo, ref]);

  return useCallback(() => {
    start('the AliPay payment', pay);
  }, [pay, start]);
}
