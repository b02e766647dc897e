import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { fail, ok, refuse } from '../envelope';
import { asFields, requireText } from '../readBody';
import { userInfoOf } from './answers';
import type { RouteContext } from './RouteContext';

export const unavailableMsg = 'not available in this build';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function registerAccountRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state, signedIn } = ctx;

  // No mail leaves this server: the code is printed for the developer and kept for tests.
  app.get('/resource/email/code', (request) => {
    const email = requireText(asFields(request.query), 'email').trim();
    if (!emailPattern.test(email)) {
      return refuse('Please enter a valid email address');
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.emailCodes.set(email.toLowerCase(), code);
    ctx.print(`E-mail code for ${email}: ${code}`);
    return ok();
  });

  app.post('/auth/login', () => fail(500, unavailableMsg));

  app.get('/system/user/getInfo', { preHandler: signedIn }, () => ok(userInfoOf(state.data.account)));

  app.post('/auth/logout', { preHandler: signedIn }, (request) => {
    state.sessions.revoke(request.headers.authorization);
    return ok();
  });
}
