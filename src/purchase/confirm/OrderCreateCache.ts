import type { BaseResultEntity, CreateOrderEntity, OrderDetailEntity } from '../../network/entities';
import { OrderType, type PayType } from '../enums';
import type { OrderConfirmModel } from './OrderConfirmModel';

type CreateAnswer = BaseResultEntity<OrderDetailEntity>;

/**
 * The page's order creation. The last answer is kept for its pay type: paying again with the same
 * type reuses the order (or the refusal) without a request, another type creates a new order, and
 * a request that failed leaves nothing kept.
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
    this.lastCreateResult = answer;
    this.lastPayType = payType;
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
