import { simpleLogger } from '../../framework/logger';
import { ZqNativePlugin, type ZQNativeApi } from '../../framework/nativeplugin';
import type { ProviderRef } from '../../framework/providers';
import { describeError } from '../../framework/utils/describeError';
import { platformPort } from '../../framework/utils/platformPorts';
import { purchaseRepoProvider } from '../../network/repositories';
import type {
  GooglePlayPurchaseDetails,
  StorePort,
  StorePurchaseRecord,
  StoreSubscription,
} from '../../platform/store/types';
import type { PurchaseTaskModel } from './PurchaseTaskModel';

let instance: PurchaseEngin | undefined;

function googlePlayDetails(record: StorePurchaseRecord): GooglePlayPurchaseDetails {
  if (record.googlePlay === undefined) {
    throw new TypeError('The restored purchase is not a Google Play purchase');
  }
  return record.googlePlay;
}

// Product ids and status only: a record's verification data must never reach a log.
function describeRecord(record: StorePurchaseRecord): string {
  const ids = record.googlePlay?.productIds.join(',') ?? '';
  return `${record.status} [${ids}]`;
}

/**
 * The process-wide listener of the store's purchase updates. The app's own orders are paid through
 * other channels; this finishes what the store reports: it completes purchases that still need it
 * and hands restored ones to the native side for consumption.
 */
export class PurchaseEngin {
  /** Cleared for good when the first order confirmation goes away. */
  autoStartPay = true;
  readonly tasks: PurchaseTaskModel[] = [];
  private _subscription: StoreSubscription | undefined;
  private ended = false;
  private ref: ProviderRef | undefined;

  /** Subscribes to the store's updates at once. */
  constructor(
    private readonly store: StorePort,
    private readonly nativeApi: () => ZQNativeApi = () => ZqNativePlugin.api,
  ) {
    const subscription = store.listenToPurchaseUpdates({
      onData: (update) => {
        this._listenToPurchaseUpdated(update);
      },
      onError: (error) => {
        simpleLogger.debug(() => `purchase stream error: ${describeError(error)}`);
      },
      onDone: () => {
        this.ended = true;
        this._subscription?.cancel();
        this._subscription = undefined;
      },
    });
    // A stream that ended while subscribing leaves nothing to keep.
    if (this.ended) subscription.cancel();
    else this._subscription = subscription;
  }

  /** The engine, made (and subscribed) on the first call on the platform's store. */
  static _getOrCreateInstance(): PurchaseEngin {
    instance ??= new PurchaseEngin(platformPort('store'));
    return instance;
  }

  /** Makes sure the purchase repository exists; the app's load task calls it on every run. */
  configProvider(ref: ProviderRef): void {
    this.ref = ref;
    ref.read(purchaseRepoProvider);
  }

  get providerRef(): ProviderRef | undefined {
    return this.ref;
  }

  /** Whether the engine still listens to the store. */
  get isListening(): boolean {
    return this._subscription !== undefined;
  }

  /** Handles one update; a record that fails is logged and the next one goes on. */
  _listenToPurchaseUpdated(update: readonly StorePurchaseRecord[]): void {
    for (const record of update) {
      try {
        this.handleRecord(record);
      } catch (error) {
        simpleLogger.debug(() => `支付异常：${describeError(error)}`);
      }
    }
    this.startPayIfNeed();
  }

  async payComplete(record: StorePurchaseRecord): Promise<void> {
    if (record.googlePlay === undefined) return;
    this.findCurrentPurchaseTask(record);
    if (record.pendingCompletePurchase) {
      await this.store.completePurchase(record);
    }
  }

  pendingPurchase(record: StorePurchaseRecord): void {
    if (record.googlePlay === undefined) return;
    this.findCurrentPurchaseTask(record);
  }

  /** A failed store purchase gives up the last task; with none there is nothing to give up. */
  payFailure(): void {
    this.findLastTask();
  }

  findLastTask(): PurchaseTaskModel | undefined {
    return this.tasks.at(-1);
  }

  findCurrentPurchaseTask(record: StorePurchaseRecord): PurchaseTaskModel | undefined {
    if (this.tasks.length === 0) return undefined;
    const ids = record.googlePlay?.productIds ?? [];
    return this.tasks.find((task) => ids.includes(task.productId));
  }

  findNotStartPayTask(): PurchaseTaskModel | undefined {
    if (this.tasks.length === 0) return undefined;
    return this.tasks.find((task) => !task.payStarted);
  }

  startPayIfNeed(): void {
    if (this.autoStartPay) this.findNotStartPayTask();
  }

  private handleRecord(record: StorePurchaseRecord): void {
    switch (record.status) {
      case 'pending':
        simpleLogger.debug(() => `purchase pending: ${describeRecord(record)}`);
        this.pendingPurchase(record);
        return;
      case 'canceled':
        this.findLastTask();
        return;
      case 'error':
        this.payFailure();
        simpleLogger.debug(() => `purchase failed: ${record.error?.code ?? 'unknown'}`);
        return;
      case 'purchased':
        simpleLogger.debug(() => `purchase done: ${describeRecord(record)}`);
        this.completeUnobserved(record);
        return;
      default:
        this.handleRestored(record);
    }
  }

  private handleRestored(record: StorePurchaseRecord): void {
    const details = googlePlayDetails(record);
    simpleLogger.error(() => `restore订单:${details.productIds.join(',')}`);
    if (!record.pendingCompletePurchase) {
      simpleLogger.error(
        () => `restored purchase needs no completing, acknowledged: ${String(details.isAcknowledged)}`,
      );
      if (details.isAcknowledged) this.consumeAndComplete(record, details);
    } else if (details.purchaseState === 'purchased') {
      this.consumeAndComplete(record, details);
    } else {
      simpleLogger.error('restored purchase is still pending');
    }
  }

  private consumeAndComplete(record: StorePurchaseRecord, details: GooglePlayPurchaseDetails): void {
    // The failure alone is logged: its message could echo the verification data.
    this.nativeApi()
      .consumeRestoreOrder(details.localVerificationData)
      .catch(() => {
        simpleLogger.debug('consuming a restored purchase failed');
      });
    this.completeUnobserved(record);
  }

  private completeUnobserved(record: StorePurchaseRecord): void {
    this.payComplete(record).catch((error: unknown) => {
      simpleLogger.debug(() => `completing a purchase failed: ${describeError(error)}`);
    });
  }
}
