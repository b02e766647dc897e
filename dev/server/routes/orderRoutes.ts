import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../envelope';
import { asFields, requireId } from '../readBody';
import { orderStatus } from '../seed/orders';
import type { OrderRecord } from '../state/records';
import { orderDetailOf, orderRowOf } from './answers';
import { orderById } from './findRecords';
import type { RouteContext } from './RouteContext';

/** The answer without the keys a test asked to leave out of this order's answers. */
function withoutAbsentKeys<T extends object>(order: OrderRecord, answer: T): T {
  const absent = order.absentKeys ?? [];
  if (absent.length === 0) return answer;
  return Object.fromEntries(Object.entries(answer).filter(([key]) => !absent.includes(key))) as T;
}

export function registerOrderRoutes(app: FastifyInstance, { state, signedIn }: RouteContext): void {
  const detail = (id: number) => {
    const order = orderById(state.data, id);
    const product = state.data.products.find((p) => String(p.spuId) === order.spuId);
    return withoutAbsentKeys(order, orderDetailOf(order, product));
  };

  app.get('/orbica/order/list', { preHandler: signedIn }, () =>
    ok(state.data.orders.map((order) => withoutAbsentKeys(order, orderRowOf(order)))),
  );

  app.get('/orbica/order/:id', { preHandler: signedIn }, (request) =>
    ok(detail(requireId(asFields(request.params), 'id'))),
  );

  // Only an order still waiting for its payment, with no voucher yet, can be called off. The new
  // status is kept, so the list, the detail and a later payment attempt all see it.
  app.post('/orbica/order/cancel/:id', { preHandler: signedIn }, (request) => {
    const order = orderById(state.data, requireId(asFields(request.params), 'id'));
    if (order.payStatus !== orderStatus.unpaid || order.payVoucher !== '') {
      return refuse('The order can no longer be cancelled');
    }
    order.payStatus = orderStatus.cancel;
    return ok(detail(order.id));
  });
}
