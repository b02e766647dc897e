import { S } from '../../framework/l10n';
import { logger } from '../../framework/logger';
import type { CreateOrderEntity, OrderDetailEntity } from '../../network/entities';
import { type OrderType, PayType } from '../enums';
import { OrderCreateCache } from './OrderCreateCache';
import type { OrderConfirmModel } from './OrderConfirmModel';
import { isPayAppInstalled, needInstallText } from './payAppInstalled';
import type { PaymentApps, PaymentScreen } from './PaymentPorts';
import { refusalText } from './refusalText';
import { startPay } from './startPay';

/**
 * Confirm & Pay of one confirm page: creates the order (or reuses the one made before with the
 * same pay type), then pays it. One payment runs at a time, from the tap to its outcome: the
 * loading dialog can be tapped away, so the guard lives here, not in the dialog.
 */
export class OrderPayment {
  private chosen: PayType = PayType.alipay;
  private paying = false;
  private readonly cache: OrderCreateCache | undefined;

  constructor(
    private readonly model: () => OrderConfirmModel,
    private readonly orderDetailEntity: OrderDetailEntity,
    orderType: OrderType,
    createEntity: CreateOrderEntity | undefined,
    private readonly apps: PaymentApps,
    private readonly screen: PaymentScreen,
  ) {
    this.cache = createEntity === undefined ? undefined : new OrderCreateCache(orderType, createEntity);
  }

  /** The pay type chosen on the page; AliPay until the user picks another. */
  get payType(): PayType {
    return this.chosen;
  }

  choosePayType(payType: PayType): void {
    this.chosen = payType;
  }

  /** Whether a payment is running. */
  get isPaying(): boolean {
    return this.paying;
  }

  /** Runs one payment; a tap while one runs is only logged. Never rejects. */
  async pay(): Promise<void> {
    if (this.paying) {
      logger.error(() => 'pay tapped while a payment is running');
      return;
    }
    this.paying = true;
    let dialogShown = false;
    try {
      const payType = this.payType;
      if (!(await isPayAppInstalled(this.apps, payType))) {
        if (this.screen.isShown()) this.screen.toast(needInstallText(payType));
        return;
      }
      if (!this.screen.isShown()) return;
      this.screen.showLoading();
      dialogShown = true;
      const order = await this.orderToPay(payType);
      if (order === undefined) return;
      await startPay(order, {
        model: this.model(),
        apps: this.apps,
        screen: this.screen,
        payType,
        orderChannelKnown: this.cache !== undefined,
      });
    } catch (error) {
      logger.error(() => `payment failed: ${error instanceof Error ? error.name : 'unknown'}`);
      if (this.screen.isShown()) {
        if (dialogShown) this.screen.hideLoading();
        this.screen.toast(S.current.payFailure);
      }
    } finally {
      this.paying = false;
    }
  }

  /** The order to pay: the page's own, or the one created for it; none when creating it failed. */
  private async orderToPay(payType: PayType): Promise<OrderDetailEntity | undefined> {
    if (this.cache === undefined) return this.orderDetailEntity;
    let answer;
    try {
      answer = await this.cache.createOrder(this.model(), payType);
    } catch (error) {
      logger.error(() => `creating the order failed: ${error instanceof Error ? error.message : 'unknown'}`);
      answer = undefined;
    }
    if (!this.screen.isShown()) return undefined;
    const created = answer?.code === 200 ? answer.data : undefined;
    if (created === undefined) {
      this.screen.hideLoading();
      this.screen.toast(
        answer?.code === 200 ? S.current.createOrderError : refusalText(answer, S.current.createOrderError),
      );
      return undefined;
    }
    this.orderDetailEntity.outSkuId = created.outSkuId;
    this.orderDetailEntity.id = created.id;
    this.screen.redraw();
    logger.info(() => `create order success id: ${String(created.id)}`);
    return created;
  }
}
