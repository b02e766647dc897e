import type { preHandlerHookHandler } from 'fastify';
import { fail } from '../envelope';
import type { DevState } from '../state/DevState';

export const loginExpiredMsg = 'Login is no longer valid, please log in again';

/** Lets a request through only with a live session token; the refusal is envelope code 401. */
export function signedInGuard(state: DevState): preHandlerHookHandler {
  return (request, reply, done) => {
    if (state.sessions.userOf(request.headers.authorization) !== undefined) {
      done();
      return;
    }
    void reply.code(200).send(fail(401, loginExpiredMsg));
  };
}
