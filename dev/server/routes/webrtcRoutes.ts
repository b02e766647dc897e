/*
 * Opens, checks and closes remote control connections to cloud phones. state.connections holds at
 * most one connection per cloudId: connect-mobile writes it, connectionOf looks it up for the
 * calls made while it is open, and disconnect-mobile removes it. The scheduler route reads the
 * same map and compares the token issued here, so a client must connect before it asks for the ICE
 * list.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { schedulerPrefix } from '../apiPaths';
import { ok, refuse } from '../envelope';
import { asFields, type Fields, requireInteger, requireText } from '../readBody';
import type { RtcConnection } from '../state/DevState';
import type { MobileRecord } from '../state/records';
import { requireNormal } from './findRecords';
import { originOf, type RouteContext } from './RouteContext';

export function registerWebrtcRoutes(app: FastifyInstance, { state, signedIn }: RouteContext): void {
  const phoneOf = (body: Fields): MobileRecord => {
    const cloudId = requireText(body, 'cloudId');
    return state.data.mobiles.find((m) => m.cloudId === cloudId) ?? refuse('Cloud phone not found');
  };

  /** The open connection a body names: its phone's, and its session's when one is given. */
  const connectionOf = (body: Fields): RtcConnection => {
    const connection = state.connections.get(phoneOf(body).cloudId);
    const sessionId = requireText(body, 'sessionId');
    // An empty sessionId matches whatever connection the phone has; any other value must equal the
    // stored one.
    if (connection === undefined || (sessionId !== '' && sessionId !== connection.sessionId)) {
      return refuse('No connection to this cloud phone');
    }
    return connection;
  };

  app.post('/user-res/webrtcV2/connect-mobile', { preHandler: signedIn }, (request) => {
    const body = asFields(request.body);
    const mobile = phoneOf(body);
    // Checked before anything is stored, so a refused phone keeps its earlier connection entry.
    requireNormal(mobile);
    const sessionId = requireText(body, 'sessionId');
    const previous = state.connections.get(mobile.cloudId);
    // A reconnect that names its session keeps it; anything else opens a new one.
    const connection: RtcConnection = {
      cloudId: mobile.cloudId,
      sessionId:
        previous !== undefined && sessionId === previous.sessionId
          ? previous.sessionId
          : `session-${randomBytes(8).toString('hex')}`,
      token: randomBytes(16).toString('hex'),
    };
    // This replaces the phone's previous entry. The token is new even when the session is kept, so
    // the scheduler no longer accepts the older token.
    state.connections.set(mobile.cloudId, connection);
    // srtcUrl combines the request's origin with the prefix under which the scheduler routes are
    // registered.
    return ok({
      commandId: requireInteger(body, 'commandId'),
      owner: 1,
      type: 1,
      openid: state.data.account.openid,
      token: connection.token,
      srtcUrl: `${originOf(request)}${schedulerPrefix}`,
      userId: requireText(body, 'userId'),
      cloudId: mobile.cloudId,
      oriCommandId: 0,
      status: 0,
      description: '',
      sessionId: connection.sessionId,
    });
  });

  // Nothing is stored for the chosen mode; the call only confirms that the connection exists.
  app.post('/user-res/webrtcV2/select-talk-mode', { preHandler: signedIn }, (request) => {
    connectionOf(asFields(request.body));
    return ok();
  });

  app.post('/user-res/webrtcV2/connected', { preHandler: signedIn }, (request) => {
    connectionOf(asFields(request.body));
    return ok();
  });

  // Leaving is always accepted, also for a connection that is already gone.
  app.post('/user-res/webrtcV2/disconnect-mobile', { preHandler: signedIn }, (request) => {
    const body = asFields(request.body);
    const mobile = phoneOf(body);
    const connection = state.connections.get(mobile.cloudId);
    const sessionId = requireText(body, 'sessionId');
    // A late disconnect from an old session must not close the newer connection that replaced it.
    // It still gets a normal answer, but the entry stays.
    if (connection !== undefined && (sessionId === '' || sessionId === connection.sessionId)) {
      state.connections.delete(mobile.cloudId);
    }
    return ok();
  });
}
