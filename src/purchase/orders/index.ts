export { OrderPage } from './OrderPage';
export { OrderItemWidget, type OrderItemWidgetProps } from './OrderItemWidget';
export { OrderModel } from './OrderModel';
export { orderProvider } from './orderProvider';
export { OrderDetailPage, type OrderDetailPageProps } from './OrderDetailPage';
export { OrderDetailModel } from './OrderDetailModel';
export { orderDetailProvider } from './orderDetailProvider';
export type { OrderDetailState } from './OrderDetailState';
