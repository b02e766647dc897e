/*
 * Holds the requests behind the confirm page. Loading goes through `fetchData` and
 * `onHandleResult`, which turn the SKU's answer into a view state; the order and payment calls go
 * through `answerOf`, so their callers get `undefined` instead of an exception. On disposal the
 * model also resets a flag on an object it shares with the purchase engine.
 */
import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import {
  type DataResult,
  ResultStatus,
  ViewState,
  type ViewStateData,
  ViewStateMixin,
} from '../../framework/viewstate';
import type {
  BaseResultEntity,
  ChannelPrepayInfoEntity,
  OrderDetailEntity,
  PayOrderEntity,
} from '../../network/entities';
import type { OrderRepository, PurchaseRepository } from '../../network/repositories';
import { PayStatus, type PayType } from '../enums';
import type { OrderState } from './OrderState';
import { payChannelOf } from './payTypeInfo';

/** The part of the purchase engine that a confirm page changes. */
export interface AutoStartPayFlag {
  /**
   * Written by the model's `dispose`, on an object that the model is given and does not create.
   */
  autoStartPay: boolean;
}

/** A request of the page; a failure is logged and reads as no answer. */
async function answerOf<R>(what: string, request: () => Promise<R | undefined>): Promise<R | undefined> {
  try {
    // The `await` is needed here: returning the bare promise would let a rejection pass by this
    // `catch` and reach the caller.
    return await request();
  } catch (error) {
    logger.error(() => `${what} failed: ${describeError(error)}`);
    return undefined;
  }
}

/** The confirm page's model: loads the order's SKU anew and sends the page's order and payment requests. */
export class OrderConfirmModel extends ViewStateMixin<OrderState> {
  constructor(
    readonly orderRepository: OrderRepository,
    readonly purchaseRepository: PurchaseRepository,
    readonly orderDetailEntity: OrderDetailEntity,
    readonly purchaseEngin: AutoStartPayFlag,
  ) {
    super();
  }

  protected override async fetchData(): Promise<DataResult<OrderState>> {
    try {
      // The SKU is asked for by the id the order carries, so the page can show what the server
      // says now and not what the caller had.
      const skuId = this.orderDetailEntity.skuId;
      // Thrown inside the `try` on purpose of control flow: an order without a SKU id takes the
      // same logged error path as a failed request.
      if (skuId === undefined) throw new Error('the order names no SKU');
      const skuInfo = await this.orderRepository.getSkuInfo(skuId.toString());
      if (skuInfo === undefined) return { status: ResultStatus.empty };
      return { status: ResultStatus.success, data: { payStatus: PayStatus.created, skuInfo } };
    } catch (error) {
      logger.error(() => `loading the order's SKU failed: ${describeError(error)}`);
      return { status: ResultStatus.error, message: '' };
    }
  }

  /**
   * Looks at the data and not at the status, so an empty result and a failed one both end in the
   * error view. Content is shown only when a SKU is present.
   */
  protected override onHandleResult(result: DataResult<OrderState>): ViewStateData<OrderState> {
    const skuInfo = result.data?.skuInfo;
    if (skuInfo === undefined) return { viewState: ViewState.error };
    return { viewState: ViewState.content, data: { payStatus: PayStatus.created, skuInfo } };
  }

  createOrder(
    skuId: string,
    spuId: string,
    count: number,
    payType: PayType,
  ): Promise<BaseResultEntity<OrderDetailEntity> | undefined> {
    return answerOf('creating the order', () =>
      this.purchaseRepository.createOrder(skuId, spuId, count, payChannelOf(payType)),
    );
  }

  reCreateOrder(
    skuId: string,
    spuId: string,
    mobileSns: readonly string[],
    payType: PayType,
  ): Promise<BaseResultEntity<OrderDetailEntity> | undefined> {
    // A renewal names the phones it extends through `mobileSns`, where a new order sends a count.
    return answerOf('creating the renewal order', () =>
      this.purchaseRepository.reCreateOrder(skuId, spuId, mobileSns, payChannelOf(payType)),
    );
  }

  getPrepayInfo(orderNo: string): Promise<BaseResultEntity<ChannelPrepayInfoEntity> | undefined> {
    return answerOf('reading the pre-pay data', () => this.purchaseRepository.getPrepayInfo(orderNo));
  }

  checkPaymentStatus(orderId: string, price: string): Promise<PayOrderEntity | undefined> {
    return answerOf('reading the payment status', () =>
      this.purchaseRepository.checkPaymentStatus(orderId, '', price),
    );
  }

  override dispose(): void {
    // The flag outlives this model, so it is cleared here. Clearing hangs on disposal and not on a
    // successful payment, so leaving without paying resets it as well.
    this.purchaseEngin.autoStartPay = false;
    super.dispose();
  }
}
