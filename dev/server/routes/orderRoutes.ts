import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../envelope';
import { asFields, requireId } from '../readBody';
import { orderStatus } from '../seed/orders';
import { orderDetailOf, orderRowOf } from './answers';
import { orderById } from './findRecords';
import type { RouteContext } from './RouteContext';

export function registerOrderRoutes(app: FastifyInstance, { state, signedIn }: RouteContext): void {
  const detail = (id: number) => {
    const order = orderById(state.data, id);
    return orderDetailOf(
      order,
      state.data.products.find((p) => String(p.spuId) === order.spuId),
    );
  };

  app.get('/orbica/order/list', { preHandler: signedIn }, () => ok(state.data.orders.map(orderRowOf)));

  app.get('/orbica/order/:id', { preHandler: signedIn }, (request) =>
    ok(detail(requireId(asFields(request.params), 'id'))),
  );

  // Only an order still waiting for its payment, with no voucher yet, can be called off.
  app.post('/orbica/order/cancel/:id', { preHandler: signedIn }, (request) => {
    const order = orderById(state.data, requireId(asFields(request.params), 'id'));
    if (order.payStatus !== orderStatus.unpaid || order.payVoucher !== '') {
      return refuse('The order can no longer be cancelled');
    }
    order.payStatus = orderStatus.cancel;
    return ok(detail(order.id));
  });
}
