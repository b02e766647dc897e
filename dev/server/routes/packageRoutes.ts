/*
 * Answers the product catalogue from the server's state: all packages, one package by its id, or
 * one SKU by its id.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../envelope';
import { asFields, requireId } from '../readBody';
import { productById } from './findRecords';
import type { RouteContext } from './RouteContext';

export function registerPackageRoutes(app: FastifyInstance, { state, signedIn }: RouteContext): void {
  app.get('/orbica/package/list', { preHandler: signedIn }, () => ok(state.data.products));

  app.get('/orbica/package/spu/:id', { preHandler: signedIn }, (request) =>
    ok(productById(state.data, requireId(asFields(request.params), 'id'))),
  );

  app.get('/orbica/package/sku/:skuId', { preHandler: signedIn }, (request) => {
    const skuId = requireId(asFields(request.params), 'skuId');
    // The request does not name a package, so the SKUs of all packages are searched as one list
    // and the first match is returned.
    const sku = state.data.products.flatMap((p) => p.skuInfos).find((s) => s.skuId === skuId);
    return ok(sku ?? refuse('SKU not found'));
  });
}
