import { logger } from '../../framework/logger';
import {
  type DataResult,
  ResultStatus,
  ViewState,
  ViewStateMixin,
  type ViewStateData,
} from '../../framework/viewstate';
import type {
  BaseResultEntity,
  OrderDetailEntity,
  OrderDetailSectionModel,
  OrderEntity,
} from '../../network/entities';
import type { AppCommonConfigRepository, OrderRepository } from '../../network/repositories';
import { OrderExtension, OrderStatus } from '../enums';
import { knownStatus } from './orderDisplay';
import { orderDetailSections } from './orderDetailSections';
import type { OrderDetailState } from './OrderDetailState';

/**
 * Shows the current price of the order's SKU. An order whose SKU has left its package keeps the
 * price it was made with rather than failing to open.
 */
function withSkuPrice(order: OrderDetailEntity): OrderDetailEntity {
  const skuId = order.skuId ?? 0n;
  const spuId = order.spuId ?? '';
  const sku = order.spuInfo?.skuInfos?.find((info) => info.skuId === skuId && info.spuId === spuId);
  if (sku?.price !== undefined) order.price = sku.price;
  return order;
}

/** One order in full, for the order detail, with the requests that read it again and cancel it. */
export class OrderDetailModel extends ViewStateMixin<OrderDetailState> {
  constructor(
    readonly orderRepository: OrderRepository,
    readonly commonConfigRepository: AppCommonConfigRepository,
    /** The list row the detail was opened with; every request names its id. */
    readonly orderEntity: OrderEntity,
  ) {
    super();
  }

  /** The order as the page shows it. */
  get shownOrder(): OrderDetailEntity | undefined {
    return this.state.data?.orderDetailEntity;
  }

  getOrderDetail(): Promise<BaseResultEntity<OrderDetailEntity> | undefined> {
    return this.orderRepository.getOrderDetail(this.orderEntity.id ?? 0n);
  }

  protected override async fetchData(): Promise<DataResult<OrderDetailState>> {
    // Read before the order, also from its cache; the detail itself uses none of it.
    await this.commonConfigRepository.fetchCommonConfig();
    const answer = await this.getOrderDetail();
    if (answer?.code !== 200) return { status: ResultStatus.error, message: answer?.msg ?? '' };
    const order = answer.data;
    if (order === undefined) return { status: ResultStatus.empty };
    return { status: ResultStatus.success, data: this.stateOf(withSkuPrice(order)) };
  }

  protected override onHandleResult(result: DataResult<OrderDetailState>): ViewStateData<OrderDetailState> {
    return result.data === undefined
      ? { viewState: ViewState.empty }
      : { viewState: ViewState.content, data: result.data };
  }

  /**
   * Asks the server to cancel the order. Yields the status the order has once it is no longer
   * open, and shows it: cancelled when the server confirms, or, after a refusal, whatever status a
   * second look finds, so an order paid meanwhile is never shown as cancelled. None while it is
   * still open. A request that fails in transport rejects.
   */
  async cancelOrder(): Promise<OrderStatus | undefined> {
    const answer = await this.orderRepository.cancelOrder(this.orderEntity.id ?? 0n);
    if (answer?.code === 200) {
      this.updateStatus();
      return OrderStatus.cancel;
    }
    const again = await this.getOrderDetail();
    const order = again?.code === 200 ? again.data : undefined;
    const status = knownStatus(order?.payStatus);
    if (order === undefined || status === undefined || status === OrderStatus.unpaid) {
      if (order !== undefined && status === undefined) {
        logger.error(() => `order status ${String(order.payStatus)} has no member`);
      }
      return undefined;
    }
    this.commitState({ viewState: ViewState.content, data: this.stateOf(withSkuPrice(order)) });
    return status;
  }

  /** Shows the order as cancelled. */
  updateStatus(): void {
    const order = this.shownOrder;
    if (order === undefined) return;
    order.payStatus = OrderExtension.value(OrderStatus.cancel);
    this.commitState({ viewState: ViewState.content, data: this.stateOf(order) });
  }

  getSections(order: OrderDetailEntity | undefined): OrderDetailSectionModel[] {
    return orderDetailSections(order);
  }

  private stateOf(order: OrderDetailEntity): OrderDetailState {
    return { orderDetailEntity: order, sections: this.getSections(order) };
  }
}
