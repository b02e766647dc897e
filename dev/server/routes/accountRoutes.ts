/*
 * Handles sign-in for the one dev account held in the shared state. The code route stores a code
 * under the lower-cased address, an e-mail login has to present that code, and a successful login
 * issues the session token that the profile and logout routes require.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { rawBodyOf } from '../bodyParsers';
import { ok, refuse } from '../envelope';
import { asFields, requireText } from '../readBody';
import { authInfoOf, userInfoOf } from './answers';
import { readLogin } from './readLogin';
import type { RouteContext } from './RouteContext';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function registerAccountRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state, signedIn, keys } = ctx;

  // No mail leaves this server: the code is printed for the developer and kept for tests.
  app.get('/resource/email/code', (request) => {
    const email = requireText(asFields(request.query), 'email').trim();
    if (!emailPattern.test(email)) {
      return refuse('Please enter a valid email address');
    }
    // The upper bound is exclusive, so the largest code is 999999, and 42 becomes "000042". It
    // stays text to keep the leading zeros.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Asking again replaces the earlier code, so only the latest one works.
    state.emailCodes.set(email.toLowerCase(), code);
    ctx.print(`E-mail code for ${email}: ${code}`);
    return ok();
  });

  app.post('/auth/login', (request) => {
    const raw = rawBodyOf(request)?.toString('utf8') ?? '';
    const login = readLogin(request.headers, raw, keys().serverPrivateKeyPem);
    let account = state.data.account;
    if (login.grantType === 'email') {
      const address = login.email.trim().toLowerCase();
      if (state.emailCodes.get(address) !== login.emailCode) {
        return refuse('Incorrect verification code');
      }
      // A code is spent by a successful login; a wrong attempt returns earlier and leaves it in
      // place.
      state.emailCodes.delete(address);
      // The one dev account takes the address it was signed in with, as a newly made account would.
      const email = login.email.trim();
      // This builds a new account object, which must be written back to the state for getInfo to
      // show the new address.
      account = { ...account, user: { ...account.user, email, userName: email } };
      state.data.account = account;
    } else if (login.socialSource !== 'google' || login.token === '') {
      return refuse('Unknown identity provider');
    }
    return ok(authInfoOf(account, state.sessions.issue(account.user.userId)));
  });

  app.get('/system/user/getInfo', { preHandler: signedIn }, () => ok(userInfoOf(state.data.account)));

  app.post('/auth/logout', { preHandler: signedIn }, (request) => {
    state.sessions.revoke(request.headers.authorization);
    return ok();
  });
}
