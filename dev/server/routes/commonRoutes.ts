import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../envelope';
import { asFields, requireInteger, requireText } from '../readBody';
import { mobilesBySerials } from './findRecords';
import type { RouteContext } from './RouteContext';

// Seconds since the epoch stay below this for centuries; milliseconds passed it in 1973.
const maxEpochSeconds = 100_000_000_000;

export function registerCommonRoutes(app: FastifyInstance, { state, signedIn }: RouteContext): void {
  app.get('/orbica/common/config', { preHandler: signedIn }, () => ok(state.data.common));

  // The screenshot report of remote control: the picture must be in the object store already.
  app.post('/orbica/common/uploadPic', { preHandler: signedIn }, (request) => {
    const body = asFields(request.body);
    if (state.objects.uploadAt(requireText(body, 'fileUrl')) === undefined) {
      return refuse('fileUrl is not a stored file');
    }
    const uploadTs = requireInteger(body, 'uploadTs');
    if (uploadTs <= 0 || uploadTs >= maxEpochSeconds) {
      return refuse('uploadTs must be in epoch seconds');
    }
    mobilesBySerials(state.data, [requireText(body, 'mobileSn')]);
    return ok();
  });
}
