/** A store purchase that the app itself would start; nothing in the app makes one yet. */
export interface PurchaseTaskModel {
  /** The store product it buys. */
  readonly productId: string;
  /** Whether the store's purchase sheet has been opened for it. */
  payStarted: boolean;
}
