import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../envelope';
import { asFields, requireId, requireText, requireTextList } from '../readBody';
import { cmdState } from '../seed/mobiles';
import type { MobileRecord } from '../state/records';
import { mobilesBySerials, requireNormal } from './findRecords';
import type { RouteContext } from './RouteContext';

export function registerOperationRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state, signedIn } = ctx;

  /** The phones of a body's "mobileSns", each of them free to take an operation. */
  const targets = (body: unknown): MobileRecord[] => {
    const mobiles = mobilesBySerials(state.data, requireTextList(asFields(body), 'mobileSns'));
    mobiles.forEach(requireNormal);
    return mobiles;
  };

  // The phone stays in its busy state for a while, as a real one does, and then comes back.
  const busy = (mobiles: readonly MobileRecord[], busyState: number): void => {
    for (const mobile of mobiles) {
      mobile.cmdState = busyState;
      mobile.onlineState = 0;
    }
    state.later(ctx.settleMs, () => {
      for (const mobile of mobiles) {
        mobile.cmdState = cmdState.normal;
        mobile.onlineState = 1;
      }
    });
  };

  app.post('/orbica/operation/restart', { preHandler: signedIn }, (request) => {
    busy(targets(request.body), cmdState.restart);
    return ok();
  });

  app.post('/orbica/operation/reset', { preHandler: signedIn }, (request) => {
    busy(targets(request.body), cmdState.reset);
    return ok();
  });

  app.post('/orbica/operation/restore', { preHandler: signedIn }, (request) => {
    busy(targets(request.body), cmdState.reset);
    return ok();
  });

  app.post('/orbica/operation/backup', { preHandler: signedIn }, (request) => {
    targets(request.body);
    return ok();
  });

  // Hands stored files over to phones: every file must have come through the object store.
  app.post('/orbica/operation/upload', { preHandler: signedIn }, (request) => {
    const body = asFields(request.body);
    // A phone record without a serial comes as "": it cannot receive the file, the others still do.
    const serials = requireTextList(body, 'mobileSns').filter((sn) => sn !== '');
    mobilesBySerials(state.data, serials);
    const files = body.fileDtoList;
    if (!Array.isArray(files) || files.length === 0) {
      return refuse('fileDtoList must be a non-empty list');
    }
    for (const file of files) {
      const fields = asFields(file);
      if (state.objects.uploadAt(requireText(fields, 'fileUrl')) === undefined) {
        return refuse('fileUrl is not a stored file');
      }
      requireText(fields, 'fileName');
      const fileType = requireId(fields, 'fileType');
      if (fileType !== 0 && fileType !== 1) {
        return refuse('fileType must be 0 or 1');
      }
    }
    return ok();
  });
}
