import type { FastifyInstance } from 'fastify';
import { orderStatus } from '../seed/orders';
import type { DevState } from '../state/DevState';
import type { OrderRecord } from '../state/records';

/** The order a sheet was opened for: AliPay hands over "orderNo=…&…", WeChat Pay its record as JSON. */
function orderOfPayload(state: DevState, payload: string): OrderRecord | undefined {
  let payOrderNo = /(?:^|&)orderNo=([^&]*)/.exec(payload)?.[1];
  if (payOrderNo === undefined) {
    try {
      const prepayId = (JSON.parse(payload) as { prepayId?: unknown }).prepayId;
      if (typeof prepayId === 'string') payOrderNo = prepayId.replace(/^prepay-/, '');
    } catch {
      return undefined;
    }
  }
  return state.data.orders.find((o) => o.payOrderNo === payOrderNo);
}

/**
 * POST /__dev/payment-sheets with {outcome, payload}: the simulated payment sheets report here how
 * they ended, as the real apps tell their provider. A sheet that was not paid leaves its order
 * waiting, so the next status request answers unpaid; without a report an order whose pre-pay data
 * was handed out counts as paid.
 */
export function registerPaymentSheetRoutes(app: FastifyInstance, state: DevState): void {
  app.post('/__dev/payment-sheets', (request, reply) => {
    const body = (request.body ?? {}) as { outcome?: unknown; payload?: unknown };
    const order = typeof body.payload === 'string' ? orderOfPayload(state, body.payload) : undefined;
    if (order === undefined) return reply.code(404).send({ error: 'no order was opened with this payload' });
    if (order.payStatus === orderStatus.unpaid) order.prepaid = body.outcome === 'paid';
    return reply.send({ status: 'ok' });
  });
}
