/*
 * Simulates buying and renewing cloud phone packages, with no real payment provider behind it. The
 * pay and re-pay routes check the body against a package, build an unpaid order and put it into
 * the shared state.data.orders. The pre-pay route marks such an order as prepaid and hands out the
 * data for its channel, and the status route settles it when it is next asked. An order therefore
 * becomes paid here only if the calls come in that sequence, and each route runs behind the
 * signedIn handler.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../envelope';
import {
  asFields,
  type Fields,
  requireId,
  requireInteger,
  requireName,
  requireText,
  requireTextList,
} from '../readBody';
import { buyType, orderRecord, orderStatus, payChannels } from '../seed/orders';
import { nextId } from '../state/DevState';
import type { OrderRecord, ProductRecord, SkuRecord } from '../state/records';
import { settlePayment } from '../state/settlePayment';
import { orderDetailOf } from './answers';
import { mobilesBySerials, productById } from './findRecords';
import type { RouteContext } from './RouteContext';

/**
 * Inclusive limit for one purchase: 100 passes, 101 is refused.
 */
const maxCount = 100;

export function registerPaymentRoutes(app: FastifyInstance, { state, signedIn }: RouteContext): void {
  /** The package and SKU an order body names; the SKU must belong to the package. */
  const chosen = (body: Fields): { product: ProductRecord; sku: SkuRecord; payChannel: number } => {
    const product = productById(state.data, requireId(body, 'spuId'));
    const skuId = requireId(body, 'skuId');
    // The search stays inside the named package, so an id that exists only in another package is
    // refused. refuse throws, which is why sku has no undefined case afterwards.
    const sku = product.skuInfos.find((s) => s.skuId === skuId) ?? refuse('SKU not found in this package');
    const payChannel = requireId(body, 'payChannel');
    // orderRecord looks up the payment source in this same map, so a channel that passes here gets
    // a real source name on the order.
    if (!payChannels.has(payChannel)) {
      return refuse('Unknown payment channel');
    }
    // The value is checked and then dropped; no order field is filled from it.
    requireName(body, 'clientId');
    return { product, sku, payChannel };
  };

  const place = (order: OrderRecord, product: ProductRecord) => {
    // Orders are kept newest first, as seedOrders returns them, so a new one goes to the front.
    state.data.orders.unshift(order);
    return ok(orderDetailOf(order, product));
  };

  app.post('/orbica/package/sku/pay', { preHandler: signedIn }, (request) => {
    const body = asFields(request.body);
    const { product, sku, payChannel } = chosen(body);
    const count = requireInteger(body, 'count');
    if (count < 1 || count > maxCount) {
      return refuse(`count must be from 1 to ${maxCount}`);
    }
    // The handler has no await between taking the id and storing the order, so no other request
    // can add an order in between.
    const id = nextId(state.data.orders);
    const order = orderRecord({
      id,
      product,
      skuId: sku.skuId,
      buyType: buyType.buy,
      count,
      payChannel,
      createdMs: state.now(),
    });
    return place(order, product);
  });

  app.post('/orbica/package/sku/re-pay', { preHandler: signedIn }, (request) => {
    const body = asFields(request.body);
    const { product, sku, payChannel } = chosen(body);
    const mobiles = mobilesBySerials(state.data, requireTextList(body, 'mobileSns'));
    // A phone holds its package id as text and the product holds a number. Without String() the
    // strict comparison would reject every phone.
    if (mobiles.some((m) => m.spuId !== String(product.spuId))) {
      return refuse('A cloud phone does not belong to this package');
    }
    // The count is the number of phones found, so renewing three phones costs three times the
    // SKU's unit price.
    const order = orderRecord({
      id: nextId(state.data.orders),
      product,
      skuId: sku.skuId,
      buyType: buyType.renewal,
      count: mobiles.length,
      payChannel,
      createdMs: state.now(),
      mobileSns: mobiles.map((m) => m.mobileSn),
    });
    return place(order, product);
  });

  // The pay sheet is simulated: an order whose pre-pay data was handed out counts as paid when
  // its status is asked. A test that wants a failed payment injects the answer it needs.
  app.get('/store/pay/get-prepay', { preHandler: signedIn }, (request) => {
    // Either number finds the order; orderRecord gives them different prefixes, ORB and PAY.
    const orderNo = requireText(asFields(request.query), 'orderNo');
    const order =
      state.data.orders.find((o) => o.payOrderNo === orderNo || o.orderNo === orderNo) ??
      refuse('Order not found');
    // A repeated call is fine while the order is unpaid, because handing out the data leaves
    // payStatus as it was.
    if (order.payStatus !== orderStatus.unpaid) {
      return refuse('The order is not waiting for payment');
    }
    order.prepaid = true;
    // Whole seconds as text: 1767225600123 ms becomes "1767225600".
    const timestamp = String(Math.floor(state.now() / 1000));
    // Only the field of the order's own channel is filled. Channel 1002 gets the aliPay text, 1012
    // gets the wechatPay object, and 1021 gets neither.
    return ok({
      clientId: 1,
      payChannel: order.payChannel,
      aliPay:
        order.payChannel === 1002 ? `orderNo=${order.payOrderNo}&amount=${order.totalPrice}&sign=dev` : '',
      wechatPay:
        order.payChannel === 1012
          ? {
              appId: 'dev-wechat-app',
              partnerId: 'dev-partner',
              prepayId: `prepay-${order.payOrderNo}`,
              wxPackage: 'dev-package',
              noncestr: randomBytes(8).toString('hex'),
              timestamp,
              sign: 'dev-sign',
            }
          : null,
    });
  });

  app.post('/orbica/package/sku/payStatus', { preHandler: signedIn }, (request) => {
    const body = asFields(request.body);
    const orderId = requireId(body, 'orderId');
    // Voucher and price must be in the body, but they are not compared with the order.
    requireText(body, 'payVoucher');
    requireText(body, 'pricePay');
    const order = state.data.orders.find((o) => o.orderId === orderId) ?? refuse('Order not found');
    // The prepaid test keeps an order unpaid until its pay sheet was requested. The unpaid test
    // keeps a client that polls from settling the same order twice.
    if (order.payStatus === orderStatus.unpaid && order.prepaid) {
      settlePayment(state.data, order, state.now());
    }
    // The status is read after the settling step, so the poll that settles an order can already
    // report the change.
    return ok({ orderId: order.orderId, payStatus: order.payStatus });
  });
}
