/*
 * Lists, shows and renames the cloud phones in the server's state. Lookups by id go through
 * mobileById, which refuses an unknown id, and a rename changes the found record directly.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { asFields, requireId, requireName } from '../readBody';
import { mobileById } from './findRecords';
import type { RouteContext } from './RouteContext';

export function registerMobileRoutes(app: FastifyInstance, { state, signedIn }: RouteContext): void {
  app.get('/orbica/mobile/list', { preHandler: signedIn }, (request) => {
    const query = asFields(request.query);
    const { groupId, spuName } = query;
    // Phones belong to a package by id; the renewal page asks by the package's name.
    const product =
      typeof spuName === 'string' ? state.data.products.find((p) => p.name === spuName) : undefined;
    // A phone must pass both filters, and a filter that is not given lets every phone through. A
    // package name that matches no product gives an empty list, not the full one. The phone keeps
    // its package id as text, so product 2 is compared as '2'.
    return ok(
      state.data.mobiles.filter(
        (m) =>
          (typeof groupId !== 'string' || m.groupId === groupId) &&
          (typeof spuName !== 'string' || (product !== undefined && m.spuId === String(product.spuId))),
      ),
    );
  });

  app.get('/orbica/mobile/:id', { preHandler: signedIn }, (request) => {
    return ok(mobileById(state.data, requireId(asFields(request.params), 'id')));
  });

  app.post('/orbica/mobile/change-name', { preHandler: signedIn }, (request) => {
    const body = asFields(request.body);
    const mobile = mobileById(state.data, requireId(body, 'id'));
    mobile.mobileName = requireName(body, 'mobileName');
    return ok();
  });
}
