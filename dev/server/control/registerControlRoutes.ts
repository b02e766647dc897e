import type { FastifyInstance } from 'fastify';
import { keyAfter, pathOf } from '../apiPaths';
import { objectReadPrefix } from '../routes/ossRoutes';
import { maxMobileCount, numberedMobiles } from '../seed/mobiles';
import type { DevState } from '../state/DevState';
import type { ControlState } from './ControlState';
import { FaultSpecError } from './FaultTable';
import { registerPaymentSheetRoutes } from './paymentSheetRoutes';
import { registerOrderControlRoutes } from './orderControlRoutes';

/**
 * The test-only control route. Its answers are plain JSON, not the API's envelope:
 * - POST /__dev/session → {token, userId, email}: a live session for the seeded account;
 * - POST /__dev/faults with {path, method?, times?, delayMs?, status? | code? (with msg?, data?) | drop?}
 *   → the fault with its id; GET lists them; DELETE /__dev/faults[/:id] clears all or one;
 * - GET /__dev/requests → {requests}, oldest first; DELETE clears the log;
 * - GET /__dev/email-codes/:email → {email, code}, the last code mailed there;
 * - GET /__dev/objects → {objects}; GET /__dev/objects/<key> → the stored bytes;
 * - POST /__dev/mobiles with {count} (0 to 10000) → {count}: the account's phones become that many,
 *   numbered from 1 ("SN0001", ...), the seed's kinds in turn; a reset brings the seeded six back;
 * - POST /__dev/orders/:id and PUT /__dev/orders: orders in any state (see orderControlRoutes.ts);
 * - POST /__dev/payment-sheets with {outcome, payload}: how a simulated payment sheet ended;
 * - POST /__dev/reset: everything back to the seed (sessions, faults and the log included).
 */
export function registerControlRoutes(app: FastifyInstance, state: DevState, control: ControlState): void {
  app.post('/__dev/session', () => {
    const { userId, email } = state.data.account.user;
    return { token: state.sessions.issue(userId), userId, email };
  });

  app.post('/__dev/faults', (request, reply) => {
    try {
      return reply.code(201).send(control.faults.add(request.body));
    } catch (error) {
      if (error instanceof FaultSpecError) {
        return reply.code(400).send({ error: error.message });
      }
      throw error;
    }
  });
  app.get('/__dev/faults', () => ({ faults: control.faults.list() }));
  app.delete('/__dev/faults', () => {
    control.faults.clear();
    return { status: 'ok' };
  });
  app.delete<{ Params: { id: string } }>('/__dev/faults/:id', (request, reply) =>
    control.faults.remove(Number(request.params.id))
      ? reply.send({ status: 'ok' })
      : reply.code(404).send({ error: 'no such fault' }),
  );

  app.get('/__dev/requests', () => ({ requests: control.requests.list() }));
  app.delete('/__dev/requests', () => {
    control.requests.clear();
    return { status: 'ok' };
  });

  app.get<{ Params: { email: string } }>('/__dev/email-codes/:email', (request, reply) => {
    const email = request.params.email;
    const code = state.emailCodes.get(email.trim().toLowerCase());
    return code === undefined
      ? reply.code(404).send({ error: 'no code was mailed to this address' })
      : reply.send({ email, code });
  });

  app.get('/__dev/objects', () => ({
    objects: state.objects.list().map((o) => ({ key: o.key, size: o.bytes.length, md5: o.md5 })),
  }));
  app.get(`${objectReadPrefix}*`, (request, reply) => {
    const key = keyAfter(pathOf(request.url), objectReadPrefix);
    const object = key === undefined ? undefined : state.objects.get(key);
    return object === undefined
      ? reply.code(404).send({ error: 'no such object' })
      : reply.type('application/octet-stream').send(object.bytes);
  });

  app.post('/__dev/mobiles', (request, reply) => {
    const count = countOf(request.body);
    if (count === undefined) {
      return reply.code(400).send({ error: `count must be an integer from 0 to ${maxMobileCount}` });
    }
    state.data = { ...state.data, mobiles: numberedMobiles(count, state.now()) };
    return reply.send({ count });
  });

  registerOrderControlRoutes(app, state);

  registerPaymentSheetRoutes(app, state);

  app.post('/__dev/reset', () => {
    state.reset();
    control.reset();
    return { status: 'ok' };
  });
}

function countOf(body: unknown): number | undefined {
  const count = typeof body === 'object' && body !== null ? (body as { count?: unknown }).count : undefined;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= maxMobileCount
    ? count
    : undefined;
}
