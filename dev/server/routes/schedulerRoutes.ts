import type { FastifyInstance } from 'fastify';
import { schedulerPrefix } from '../apiPaths';
import { aesEncrypt, wrappedAesKey } from '../crypto/devCipher';
import { ok, refuse } from '../envelope';
import { asFields, requireInteger, requireText } from '../readBody';
import type { RouteContext } from './RouteContext';

/**
 * The scheduler sits on its own base URL under this server. Its path is "/schedule/list", and a
 * client that joins it to the base URL keeping both slashes is answered too. The ICE list travels
 * encrypted with a fresh AES key, wrapped for the client's public key.
 */
export function registerSchedulerRoutes(app: FastifyInstance, { state, signedIn, keys }: RouteContext): void {
  for (const path of [`${schedulerPrefix}schedule/list`, `${schedulerPrefix}/schedule/list`]) {
    app.post(path, { preHandler: signedIn }, (request) => {
      const body = asFields(request.body);
      const commandId = requireInteger(body, 'commandId');
      const cloudId = requireText(body, 'cloudId');
      const connection = state.connections.get(cloudId);
      if (connection === undefined || requireText(body, 'token') !== connection.token) {
        return refuse('No connection to this cloud phone');
      }
      const mobile = state.data.mobiles.find((m) => m.cloudId === cloudId) ?? refuse('Cloud phone not found');
      const iceList = {
        commandId: String(commandId),
        owner: '1',
        userId: requireText(body, 'userId'),
        cloudId,
        iceInfos: [
          {
            signalUrl: mobile.signallingUrl,
            stunUrl: mobile.stunUrl,
            turnUrl: mobile.turnUrl,
            userName: mobile.userName,
            password: mobile.password,
          },
        ],
        exceptAction: '{"interval":2,"times":3}',
        oriCommandId: '0',
        errorCode: '0',
        description: 'success',
      };
      const { key, wrapped } = wrappedAesKey(keys().clientPublicKeyPem);
      return ok({ commandId, key: wrapped, cipherText: aesEncrypt(JSON.stringify(iceList), key) });
    });
  }
}
