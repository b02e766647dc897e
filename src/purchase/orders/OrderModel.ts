import {
  type DataResult,
  ResultStatus,
  ViewState,
  ViewStateMixin,
  type ViewStateData,
} from '../../framework/viewstate';
import type { OrderEntity } from '../../network/entities';
import type { OrderRepository } from '../../network/repositories';
import { OrderExtension, OrderStatus } from '../enums';
import { sameOrderId, type OrderId } from './sameOrderId';

/** The signed-in user's orders, in the server's order. */
export class OrderModel extends ViewStateMixin<OrderEntity[]> {
  constructor(readonly orderRepository: OrderRepository) {
    super();
  }

  protected override async fetchData(): Promise<DataResult<OrderEntity[]>> {
    const answer = await this.orderRepository.getOrderList();
    if (answer?.code !== 200) return { status: ResultStatus.error, message: answer?.msg ?? '' };
    const list = answer.data;
    if (list === undefined || list.length === 0) return { status: ResultStatus.empty };
    return { status: ResultStatus.success, data: list };
  }

  protected override onHandleResult(result: DataResult<OrderEntity[]>): ViewStateData<OrderEntity[]> {
    const list = result.data;
    return list !== undefined && list.length > 0
      ? { viewState: ViewState.content, data: list }
      : { viewState: ViewState.empty };
  }

  /**
   * Brings the row of a closed order up to date without a reload: cancelled unless the detail found
   * it in another closed status.
   */
  updateStatus(id: OrderId, payStatus: number = OrderExtension.value(OrderStatus.cancel)): void {
    const list = this.state.data;
    const row = list?.find((order) => sameOrderId(order.id, id));
    if (list === undefined || row === undefined) return;
    row.payStatus = payStatus;
    // A new list, so the rows are drawn again; the row keeps its object and its place.
    this.commitState({ viewState: ViewState.content, data: [...list] });
  }
}
