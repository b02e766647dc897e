import type { FastifyInstance, FastifyReply } from 'fastify';
import { parseId } from '../readBody';
import type { DevState } from '../state/DevState';
import type { OrderRecord } from '../state/records';

type Kind = 'integer' | 'text' | 'textList';

// What a test may change of an order; skuId cannot be left out, the others can (null).
const changeable: Readonly<Record<string, { readonly kind: Kind; readonly absent: boolean }>> = {
  payStatus: { kind: 'integer', absent: true },
  payVoucher: { kind: 'text', absent: true },
  buyType: { kind: 'integer', absent: true },
  skuId: { kind: 'integer', absent: false },
  count: { kind: 'integer', absent: true },
  totalPrice: { kind: 'text', absent: true },
  finishTime: { kind: 'text', absent: true },
  mobileNameList: { kind: 'textList', absent: true },
};

interface OrderChange {
  readonly values: Readonly<Record<string, unknown>>;
  readonly absent: readonly string[];
}

class OrderChangeError extends Error {}

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'textList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

function readChange(spec: unknown, extra: readonly string[] = []): OrderChange {
  if (typeof spec !== 'object' || spec === null || Array.isArray(spec)) {
    throw new OrderChangeError('an order change must be a JSON object');
  }
  const values: Record<string, unknown> = {};
  const absent: string[] = [];
  for (const [key, value] of Object.entries(spec)) {
    if (extra.includes(key)) continue;
    const rule = changeable[key];
    if (rule === undefined) {
      throw new OrderChangeError(`${key} cannot be changed; one of ${Object.keys(changeable).join(', ')}`);
    }
    if (value === null && rule.absent) {
      absent.push(key);
    } else if (fits(rule.kind, value)) {
      values[key] = value;
    } else {
      throw new OrderChangeError(`${key} must be ${rule.kind}${rule.absent ? ' or null' : ''}`);
    }
  }
  return { values, absent };
}

function changed(order: OrderRecord, change: OrderChange): OrderRecord {
  const keptAbsent = (order.absentKeys ?? []).filter((key) => !(key in change.values));
  return {
    ...order,
    ...change.values,
    absentKeys: [...new Set([...keptAbsent, ...change.absent])],
  };
}

/** The order renumbered as the given id, with its own order numbers. */
function renumbered(order: OrderRecord, id: number): OrderRecord {
  const serial = String(id).padStart(6, '0');
  return {
    ...order,
    id,
    orderId: 9000 + id,
    orderNo: order.orderNo.slice(0, -6) + serial,
    payOrderNo: order.payOrderNo.slice(0, -6) + serial,
  };
}

function refused(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof OrderChangeError) {
    return reply.code(400).send({ error: error.message });
  }
  throw error;
}

/**
 * The control routes that put the account's orders in the states a test needs (plain JSON answers):
 * - POST /__dev/orders/:id with some of {payStatus, payVoucher, buyType, skuId, count, totalPrice,
 *   finishTime, mobileNameList} → {id}: the order takes those values; null leaves the key out of
 *   the order's answers (skuId cannot be left out);
 * - PUT /__dev/orders with {orders: [{like, ...the same keys}]} → {ids}: the orders become copies of
 *   the current orders named by `like`, numbered from 1 in the given order, each changed as told.
 */
export function registerOrderControlRoutes(app: FastifyInstance, state: DevState): void {
  app.post<{ Params: { id: string } }>('/__dev/orders/:id', (request, reply) => {
    const id = parseId(request.params.id);
    const index = state.data.orders.findIndex((o) => o.id === id);
    const order = state.data.orders[index];
    if (order === undefined) {
      return reply.code(404).send({ error: 'no such order' });
    }
    try {
      state.data.orders[index] = changed(order, readChange(request.body));
    } catch (error) {
      return refused(reply, error);
    }
    return reply.send({ id: order.id });
  });

  app.put('/__dev/orders', (request, reply) => {
    const specs = (request.body as { orders?: unknown } | null)?.orders;
    if (!Array.isArray(specs)) {
      return reply.code(400).send({ error: 'orders must be a list' });
    }
    const orders: OrderRecord[] = [];
    try {
      for (const spec of specs) {
        const like = parseId((spec as { like?: unknown } | null)?.like);
        const model = state.data.orders.find((o) => o.id === like);
        if (model === undefined) {
          throw new OrderChangeError(`like must name one of the current orders`);
        }
        orders.push(changed(renumbered(model, orders.length + 1), readChange(spec, ['like'])));
      }
    } catch (error) {
      return refused(reply, error);
    }
    state.data = { ...state.data, orders };
    return reply.send({ ids: orders.map((o) => o.id) });
  });
}
