import type { FastifyInstance } from 'fastify';
import { schedulerPrefix } from '../apiPaths';
import { fail } from '../envelope';
import { unavailableMsg } from './accountRoutes';
import type { RouteContext } from './RouteContext';

/**
 * The scheduler sits on its own base URL under this server. Its path is "/schedule/list", and a
 * client that joins it to the base URL keeping both slashes is answered too.
 */
export function registerSchedulerRoutes(app: FastifyInstance, { signedIn }: RouteContext): void {
  for (const path of [`${schedulerPrefix}schedule/list`, `${schedulerPrefix}/schedule/list`]) {
    app.post(path, { preHandler: signedIn }, () => fail(500, unavailableMsg));
  }
}
