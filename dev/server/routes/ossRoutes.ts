/*
 * Plays the object storage behind file uploads. One route signs a URL for a new key, the PUT route
 * stores the bytes sent to that URL, and the report route compares the client's claims with what
 * was stored and records the upload. state.objects links the three by key, so they work only in
 * that order. The URL recorded last is the one other routes look up when a request names a stored
 * file.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { keyAfter, pathOf } from '../apiPaths';
import { rawBodyOf } from '../bodyParsers';
import { ok, refuse } from '../envelope';
import { asFields, requireText } from '../readBody';
import { serverTime } from '../seed/serverTime';
import { originOf, type RouteContext } from './RouteContext';

/**
 * Used both in the presigned URL and in the PUT route, which must agree for the key to be found in
 * the path.
 */
export const objectStorePrefix = '/oss/';
export const objectReadPrefix = '/__dev/objects/';

// The suffix comes from a local file name: only plain characters reach the object's key.
function keySuffix(fileSuffix: string): string {
  // Without slashes a suffix cannot add a path segment to the key, and the cut at 16 characters
  // bounds its length.
  return fileSuffix.replace(/[^A-Za-z0-9.]/g, '').slice(0, 16);
}

export function registerOssRoutes(app: FastifyInstance, { state, signedIn }: RouteContext): void {
  app.post('/resource/oss/generate-presigned-url', { preHandler: signedIn }, (request) => {
    const body = asFields(request.body);
    const fileSuffix = requireText(body, 'fileSuffix');
    requireText(body, 'originalFileName');
    requireText(body, 'fileType');
    // The date part '2024-05-06' becomes '20240506'.
    const day = serverTime(state.now()).slice(0, 10).replaceAll('-', '');
    // Twelve random bytes give 24 hex digits, so two uploads of the same file get different keys.
    const key = `uploads/${day}/${randomBytes(12).toString('hex')}${keySuffix(fileSuffix)}`;
    const { object, query } = state.objects.presign(key, state.now());
    return ok({
      presignedUrl: `${originOf(request)}${objectStorePrefix}${key}?${query}`,
      fileName: key,
      service: object.service,
    });
  });

  // The storage's own answers are bare HTTP statuses, as object storage gives them.
  app.put(`${objectStorePrefix}*`, (request, reply) => {
    const path = pathOf(request.url);
    const key = keyAfter(path, objectStorePrefix);
    // Skips the path and the '?' after it; a URL without a query leaves an empty string.
    const query = new URLSearchParams(request.url.slice(path.length + 1));
    // This route has no signedIn guard: the signature in the query is what admits the request.
    if (key === undefined || !state.objects.accepts(key, query, state.now())) {
      return reply.code(403).send({ code: 403, msg: 'Signature does not match or has expired' });
    }
    // Parameters and letter case are ignored, so 'Application/Octet-Stream; charset=x' is
    // accepted.
    const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (type !== 'application/octet-stream') {
      return reply.code(415).send({ code: 415, msg: 'Content-Type must be application/octet-stream' });
    }
    // A PUT without a body is stored as an object of zero bytes.
    const stored = state.objects.put(key, rawBodyOf(request) ?? Buffer.alloc(0));
    return reply.code(200).header('etag', `"${stored.md5}"`).send();
  });

  app.post('/resource/oss/presigned-result-upload', { preHandler: signedIn }, (request) => {
    const body = asFields(request.body);
    const key = requireText(body, 'fileName');
    const presigned = state.objects.presignedObject(key);
    const stored = state.objects.get(key);
    // A key can be presigned and still have no bytes, when the PUT was refused or never sent.
    if (presigned === undefined || stored === undefined) {
      return refuse('The file has not been uploaded');
    }
    if (requireText(body, 'service') !== presigned.service) {
      return refuse('service does not match the presigned upload');
    }
    // The client may send the digest in upper case; the stored one is in lower case.
    if (requireText(body, 'fileMd5').toLowerCase() !== stored.md5) {
      return refuse('fileMd5 does not match the stored file');
    }
    const upload = state.objects.recordUpload(key, `${originOf(request)}${objectReadPrefix}${key}`);
    return ok({
      url: upload.url,
      ossId: upload.ossId,
      fileName: requireText(body, 'originalFileName'),
      size: stored.bytes.length,
    });
  });
}
