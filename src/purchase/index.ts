export * from './enums';
export { PurchaseEngin } from './engine/PurchaseEngin';
export { PurchasePage } from './catalogue/PurchasePage';
export { PurchaseModel } from './catalogue/PurchaseModel';
export { purchaseProvider } from './catalogue/purchaseProvider';
export { ChannelPayPage, type ChannelPayPageProps } from './channelPay';
export * from './confirm';
export * from './orders';
export { RenewalPage } from './renewal/RenewalPage';
export {
  RenewalPackageDurationPage,
  type RenewalPackageDurationPageProps,
} from './renewal/RenewalPackageDurationPage';
