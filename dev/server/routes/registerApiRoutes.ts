/*
 * Single entry point that attaches all the route groups to one Fastify instance. Each group gets
 * the same RouteContext, so a change that one route makes to the shared state is seen by the
 * others, such as a connection opened by the WebRTC routes and looked up by the scheduler.
 */
import type { FastifyInstance } from 'fastify';
import { registerAccountRoutes } from './accountRoutes';
import { registerCommonRoutes } from './commonRoutes';
import { registerGroupRoutes } from './groupRoutes';
import { registerMobileRoutes } from './mobileRoutes';
import { registerOperationRoutes } from './operationRoutes';
import { registerOrderRoutes } from './orderRoutes';
import { registerOssRoutes } from './ossRoutes';
import { registerPackageRoutes } from './packageRoutes';
import { registerPaymentRoutes } from './paymentRoutes';
import type { RouteContext } from './RouteContext';
import { registerSchedulerRoutes } from './schedulerRoutes';
import { registerWebrtcRoutes } from './webrtcRoutes';

/** The REST API, the scheduler and the object store. */
export function registerApiRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Fastify throws when the same method and URL are registered twice, so a path may belong to only
  // one of these groups.
  registerMobileRoutes(app, ctx);
  registerOperationRoutes(app, ctx);
  registerCommonRoutes(app, ctx);
  registerGroupRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerPackageRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  registerOssRoutes(app, ctx);
  registerWebrtcRoutes(app, ctx);
  registerSchedulerRoutes(app, ctx);
}
