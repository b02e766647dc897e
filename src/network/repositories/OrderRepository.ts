/*
 * Sends the order requests with the token and client id current at each call. The list, detail and
 * cancel calls return the server's envelope as it came, so the caller tests its code. The SKU call
 * opens the envelope and returns the data alone, which loses the code and message. Nothing is
 * cached, and a failed request rejects in all four.
 */
import { Provider } from '../../framework/providers';
import { AppConstants } from '../api/AppConstants';
import type { IntegerId } from '../api/OrbicaApiBodies';
import type { BaseResultEntity, OrderDetailEntity, OrderEntity, ProductSkuInfos } from '../entities';
import { restClientHolder } from './restClientHolder';

/** The order calls: the list, one order's detail, its cancellation and the SKU it was made for. */
export interface OrderRepository {
  getOrderList(): Promise<BaseResultEntity<OrderEntity[]> | undefined>;
  getOrderDetail(id: IntegerId): Promise<BaseResultEntity<OrderDetailEntity> | undefined>;
  /**
   * The envelope is typed to carry the order's detail, but its data may be absent, so check the
   * code before using it.
   */
  cancelOrder(id: IntegerId): Promise<BaseResultEntity<OrderDetailEntity> | undefined>;
  /** The answer's data whatever its code: a refusal and a missing SKU both give undefined. */
  getSkuInfo(skuId: string): Promise<ProductSkuInfos | undefined>;
}

export class OrderRepositoryImpl implements OrderRepository {
  private readonly client = restClientHolder();

  getOrderList(): Promise<BaseResultEntity<OrderEntity[]> | undefined> {
    const authorization = AppConstants.fullToken;
    return this.client().orderList(authorization, AppConstants.clientId);
  }

  getOrderDetail(id: IntegerId): Promise<BaseResultEntity<OrderDetailEntity> | undefined> {
    const authorization = AppConstants.fullToken;
    return this.client().orderDetail(authorization, AppConstants.clientId, id);
  }

  cancelOrder(id: IntegerId): Promise<BaseResultEntity<OrderDetailEntity> | undefined> {
    const authorization = AppConstants.fullToken;
    return this.client().cancelOrder(authorization, AppConstants.clientId, id);
  }

  /**
   * The only async method here, because it has to wait for the envelope before taking the data
   * out. A rejected request passes through the await to the caller.
   */
  async getSkuInfo(skuId: string): Promise<ProductSkuInfos | undefined> {
    const authorization = AppConstants.fullToken;
    const answer = await this.client().getSkuInfo(authorization, AppConstants.clientId, skuId);
    return answer.data;
  }
}

/**
 * The factory runs when the provider calls it, not when this module loads.
 */
export const orderRepoProvider = new Provider<OrderRepository>(
  () => new OrderRepositoryImpl(),
  'orderRepoProvider',
);
