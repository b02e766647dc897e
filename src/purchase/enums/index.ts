export { displayedOrderStatus, getOrderStatus, OrderExtension, OrderStatus } from './OrderStatus';
export { getOrderType, OrderType, OrderTypeExtension } from './OrderType';
export { PayStatus, PayType } from './PayType';
