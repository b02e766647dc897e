import { settings } from '../../config/settings';
import { AuthService } from '../../framework/auth/AuthService';
import { Provider } from '../../framework/providers';
import { AppConstants } from '../api/AppConstants';
import type { IntegerId } from '../api/OrbicaApiBodies';
import type {
  BaseResultEntity,
  ChannelPrepayInfoEntity,
  OrderDetailEntity,
  PayOrderEntity,
  ProductEntity,
} from '../entities';
import { restClientHolder } from './restClientHolder';

/** A call that needs a signed-in user was made while no session token is loaded. */
export class SessionTokenMissingError extends Error {
  override readonly name = 'SessionTokenMissingError';
}

/** The package, order-placing and payment calls. */
export interface PurchaseRepository {
  /** The answer's data whatever its code: a refusal and an empty catalogue both give undefined. */
  getPackageList(): Promise<ProductEntity[] | undefined>;
  /** Rejects with `SessionTokenMissingError`, sending nothing, while no token is loaded. */
  skuInfo(spuId: IntegerId): Promise<BaseResultEntity<ProductEntity> | undefined>;
  /** `payChannel` is a `PayType` channel code. */
  createOrder(
    skuId: string,
    spuId: string,
    count: number,
    payChannel: number,
  ): Promise<BaseResultEntity<OrderDetailEntity> | undefined>;
  /** Renews the phones of `mobileSns`. */
  reCreateOrder(
    skuId: string,
    spuId: string,
    mobileSns: readonly string[],
    payChannel: number,
  ): Promise<BaseResultEntity<OrderDetailEntity> | undefined>;
  /** The answer's data whatever its code: a refusal gives undefined, which callers treat as failure. */
  checkPaymentStatus(
    orderId: string,
    payVoucher: string,
    pricePay: string,
  ): Promise<PayOrderEntity | undefined>;
  getPrepayInfo(orderNo: string): Promise<BaseResultEntity<ChannelPrepayInfoEntity> | undefined>;
}

/** A whole number as decimal text; anything else would name no channel, or another one. */
function integerText(value: number, what: string): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${what} must be an integer`);
  return String(value);
}

function requireCount(count: number): number {
  if (!Number.isSafeInteger(count)) throw new RangeError('count must be an integer');
  return count;
}

export class PurchaseRepositoryImpl implements PurchaseRepository {
  private readonly client = restClientHolder();

  async getPackageList(): Promise<ProductEntity[] | undefined> {
    const authorization = AppConstants.fullToken;
    const answer = await this.client().getPackageList(authorization, AppConstants.clientId);
    return answer.data;
  }

  async skuInfo(spuId: IntegerId): Promise<BaseResultEntity<ProductEntity> | undefined> {
    if (AuthService.instance.token === undefined) {
      throw new SessionTokenMissingError('A package is read only with a session token loaded');
    }
    const authorization = AppConstants.fullToken;
    return this.client().getSpuInfo(authorization, AppConstants.clientId, spuId);
  }

  async createOrder(
    skuId: string,
    spuId: string,
    count: number,
    payChannel: number,
  ): Promise<BaseResultEntity<OrderDetailEntity> | undefined> {
    const body = {
      skuId,
      spuId,
      count: requireCount(count),
      payChannel: integerText(payChannel, 'payChannel'),
      clientId: settings.purchaseClientId,
    };
    const authorization = AppConstants.fullToken;
    return this.client().buy(authorization, AppConstants.clientId, body);
  }

  async reCreateOrder(
    skuId: string,
    spuId: string,
    mobileSns: readonly string[],
    payChannel: number,
  ): Promise<BaseResultEntity<OrderDetailEntity> | undefined> {
    const body = {
      skuId,
      spuId,
      mobileSns,
      payChannel: integerText(payChannel, 'payChannel'),
      clientId: settings.purchaseClientId,
    };
    const authorization = AppConstants.fullToken;
    return this.client().reBuy(authorization, AppConstants.clientId, body);
  }

  async checkPaymentStatus(
    orderId: string,
    payVoucher: string,
    pricePay: string,
  ): Promise<PayOrderEntity | undefined> {
    const authorization = AppConstants.fullToken;
    const answer = await this.client().getPayStatus(authorization, AppConstants.clientId, {
      orderId,
      payVoucher,
      pricePay,
    });
    return answer.data;
  }

  getPrepayInfo(orderNo: string): Promise<BaseResultEntity<ChannelPrepayInfoEntity> | undefined> {
    const authorization = AppConstants.fullToken;
    return this.client().getPrepayInfo(authorization, AppConstants.clientId, orderNo);
  }
}

export const purchaseRepoProvider = new Provider<PurchaseRepository>(
  () => new PurchaseRepositoryImpl(),
  'purchaseRepoProvider',
);
