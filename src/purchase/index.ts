export * from './enums';
export { PurchaseEngin } from './engine/PurchaseEngin';
