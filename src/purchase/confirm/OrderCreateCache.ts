import type { BaseResultEntity, CreateOrderEntity, OrderDetailEntity } from '../../network/entities';
import { OrderType, type PayType } from '../enums';
import type { OrderConfirmModel } from './OrderConfirmModel';

type CreateAnswer = BaseResultEntity<OrderDetailEntity>;

/**
 * The page's order creation. An order made is kept for its pay type: paying again with the same
 * type reuses it without a request (a user back from an unfinished payment pays the same order),
 * another type creates a new order. A refusal or a failed request keeps nothing, so the next tap
 * asks again: a server that was busy once does not leave the page unable to pay.
 */
export class OrderCreateCache {
  private lastPayType: PayType | undefined;
  private lastCreateResult: CreateAnswer | undefined;

  constructor(
    private readonly orderType: OrderType,
    private readonly createEntity: CreateOrderEntity,
  ) {}

  async createOrder(model: OrderConfirmModel, payType: PayType): Promise<CreateAnswer | undefined> {
    if (payType !== this.lastPayType) this.lastCreateResult = undefined;
    if (this.lastCreateResult !== undefined) return this.lastCreateResult;

    const answer = await this.send(model, payType);
    this.lastPayType = payType;
    this.lastCreateResult = answer?.code === 200 && answer.data !== undefined ? answer : undefined;
    return answer;
  }

  private send(model: OrderConfirmModel, payType: PayType): Promise<CreateAnswer | undefined> {
    const { skuInfo: sku, product, count, mobiles } = this.createEntity;
    const spuId = (product?.spuId ?? 0n).toString();
    if (this.orderType === OrderType.renewal) {
      return model.reCreateOrder((sku?.skuId ?? 0n).toString(), spuId, mobiles ?? [], payType);
    }
    const skuId = sku?.skuId;
    if (skuId === undefined) throw new Error('a new order needs its SKU');
    return model.createOrder(skuId.toString(), spuId, count ?? 1, payType);
  }
}
