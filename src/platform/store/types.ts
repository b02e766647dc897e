/** Where a store purchase stands, as one update of the store reports it. */
export type StorePurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';

/** The state the store itself gives a Google Play purchase. */
export type GooglePlayPurchaseState = 'purchased' | 'pending';

/** What a purchase made through Google Play adds to a record. */
export interface GooglePlayPurchaseDetails {
  readonly productIds: readonly string[];
  readonly isAcknowledged: boolean;
  readonly purchaseState: GooglePlayPurchaseState;
  /** The store's signed purchase data: handed on for verification only, never written to a log. */
  readonly localVerificationData: string;
}

/** One purchase record of a store update. */
export interface StorePurchaseRecord {
  readonly status: StorePurchaseStatus;
  /** True while the store waits for the app to complete (acknowledge) the purchase. */
  readonly pendingCompletePurchase: boolean;
  /** Present for a Google Play purchase; records of any other store leave it out. */
  readonly googlePlay?: GooglePlayPurchaseDetails;
  /** What the store reported for an errored record. */
  readonly error?: { readonly code: string; readonly message: string };
}

export interface StoreUpdateHandlers {
  /** One update: the records in the store's order; it may be empty. */
  onData(update: readonly StorePurchaseRecord[]): void;
  /** The stream reported a failure; it goes on. */
  onError(error: unknown): void;
  /** The stream has ended; nothing more will come. */
  onDone(): void;
}

export interface StoreSubscription {
  cancel(): void;
}

/** The platform's in-app purchase service. */
export interface StorePort {
  /** Subscribes to the store's purchase updates, in the order the store sends them. */
  listenToPurchaseUpdates(handlers: StoreUpdateHandlers): StoreSubscription;
  /** Completes (acknowledges) a purchase that the store reported; rejects when the store refuses. */
  completePurchase(record: StorePurchaseRecord): Promise<void>;
}
