import type * as Iap from 'react-native-iap';
import type { Purchase, PurchaseAndroid, PurchaseError } from 'react-native-iap';
import type { StorePort, StorePurchaseRecord, StorePurchaseStatus } from './types';

/** The part of the in-app purchase library that the store port uses. */
export type IapApi = Pick<
  typeof Iap,
  'initConnection' | 'purchaseUpdatedListener' | 'purchaseErrorListener' | 'finishTransaction'
>;

// The library's code for a purchase the user backed out of.
const userCancelled = 'user-cancelled';

function statusOf(purchase: Purchase): StorePurchaseStatus {
  switch (purchase.purchaseState) {
    case 'purchased':
      return 'purchased';
    case 'pending':
      return 'pending';
    default:
      return 'error';
  }
}

function isGooglePlay(purchase: Purchase): purchase is PurchaseAndroid {
  return purchase.store === 'google';
}

function recordOf(purchase: Purchase): StorePurchaseRecord {
  const status = statusOf(purchase);
  if (!isGooglePlay(purchase)) {
    return { status, pendingCompletePurchase: status === 'purchased' };
  }
  const isAcknowledged = purchase.isAcknowledgedAndroid === true;
  return {
    status,
    pendingCompletePurchase: status === 'purchased' && !isAcknowledged,
    googlePlay: {
      productIds: purchase.ids ?? [purchase.productId],
      isAcknowledged,
      purchaseState: purchase.purchaseState === 'pending' ? 'pending' : 'purchased',
      localVerificationData: purchase.dataAndroid ?? '',
    },
  };
}

function errorRecord(error: PurchaseError): StorePurchaseRecord {
  const code: string = error.code;
  return {
    status: code === userCancelled ? 'canceled' : 'error',
    pendingCompletePurchase: false,
    error: { code, message: error.message },
  };
}

/**
 * The device's store through the in-app purchase library: each purchase the library reports is an
 * update of one record, and so is each purchase failure. Completing a purchase acknowledges it
 * (nothing this app sells is consumed through the store).
 */
export function deviceStore(iap: IapApi): StorePort {
  // The library's own purchase behind each record handed out, needed to complete it.
  const purchases = new WeakMap<StorePurchaseRecord, Purchase>();
  return {
    listenToPurchaseUpdates(handlers) {
      const updates = iap.purchaseUpdatedListener((purchase) => {
        const record = recordOf(purchase);
        purchases.set(record, purchase);
        handlers.onData([record]);
      });
      const failures = iap.purchaseErrorListener((error) => {
        handlers.onData([errorRecord(error)]);
      });
      iap.initConnection().then(
        (connected) => {
          if (!connected) handlers.onError(new Error('The store did not connect'));
        },
        (error: unknown) => {
          handlers.onError(error);
        },
      );
      return {
        cancel() {
          updates.remove();
          failures.remove();
        },
      };
    },
    async completePurchase(record) {
      const purchase = purchases.get(record);
      if (purchase === undefined) {
        throw new Error('The store did not report this purchase');
      }
      await iap.finishTransaction({ purchase, isConsumable: false });
    },
  };
}
