export { PurchaseEngin } from './PurchaseEngin';
export type { PurchaseTaskModel } from './PurchaseTaskModel';
