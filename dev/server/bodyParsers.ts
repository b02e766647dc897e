import type { FastifyInstance, FastifyRequest } from 'fastify';

const rawBodies = new WeakMap<FastifyRequest, Buffer>();

/** The bytes a request carried, when it carried a body. */
export function rawBodyOf(request: FastifyRequest): Buffer | undefined {
  return rawBodies.get(request);
}

/** Uploads of whole APK files go through the object store. */
const uploadLimitBytes = 512 * 1024 * 1024;

// Keys that would reach an object's prototype are dropped from every decoded body.
function withoutPrototypeKeys(key: string, value: unknown): unknown {
  return key === '__proto__' || key === 'constructor' || key === 'prototype' ? undefined : value;
}

/**
 * Keeps every body's raw bytes for the request log. A JSON-typed body that is not JSON (the encrypted
 * login sends Base64 text under the JSON type) arrives as its text instead of failing the request.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    const raw = body as Buffer;
    rawBodies.set(request, raw);
    const text = raw.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text, withoutPrototypeKeys));
    } catch {
      done(null, text);
    }
  });
  const keepBytes = (request: FastifyRequest, body: string | Buffer, done: (e: null, b: Buffer) => void) => {
    const raw = Buffer.isBuffer(body) ? body : Buffer.from(body);
    rawBodies.set(request, raw);
    done(null, raw);
  };
  app.addContentTypeParser(
    'application/octet-stream',
    { parseAs: 'buffer', bodyLimit: uploadLimitBytes },
    keepBytes,
  );
  app.addContentTypeParser('*', { parseAs: 'buffer' }, keepBytes);
}
