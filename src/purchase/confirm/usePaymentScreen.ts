import { useRoute } from '@react-navigation/native';
import { useReducer, useState } from 'react';
import { hideCustomDialog, openLoadingDialog } from '../../framework/dialogs';
import { useMounted } from '../../framework/hooks';
import { logFailure, logger } from '../../framework/logger';
import { mainRoute, popUntil } from '../../framework/navigation';
import { showToast } from '../../framework/toast';
import type { PaymentScreen } from './PaymentPorts';

function backToMain(): void {
  // After the frame that closes the dialog, so the pop does not race its transition.
  requestAnimationFrame(() => {
    queueMicrotask(() => {
      try {
        popUntil(mainRoute);
      } catch (error) {
        logger.error(() => 'returning to the main page failed', error);
      }
    });
  });
}

/** The page's side of a payment, bound to the page's route; `version` changes on every redraw asked for. */
export function usePaymentScreen(): { readonly screen: PaymentScreen; readonly version: number } {
  const { key } = useRoute();
  const isShown = useMounted();
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const [screen] = useState<PaymentScreen>(() => ({
    isShown,
    showLoading: openLoadingDialog,
    hideLoading: () => {
      hideCustomDialog(key);
    },
    toast: (text) => {
      if (text !== '') showToast(text).catch(logFailure('showing a toast'));
    },
    redraw,
    backToMain,
  }));
  return { screen, version };
}
