export { OrderConfirmPage, type OrderConfirmPageProps } from './OrderConfirmPage';
export { OrderConfirmModel, type AutoStartPayFlag } from './OrderConfirmModel';
export { orderConfirmProvider, type OrderConfirmKey } from './orderConfirmProvider';
export type { OrderState } from './OrderState';
export { OrderGoodsWidget, type OrderGoodsWidgetProps } from './OrderGoodsWidget';
export { OrderTypeWidget, type OrderTypeWidgetProps } from './OrderTypeWidget';
export { getData } from './getData';
export { payChannelOf, payTypeInfo, payTypeOfChannel, type PayTypeInfo } from './payTypeInfo';
