// Run as its own process by the large-upload bench: the dev backend, except that its object store
// keeps only the digest and length of what a PUT sends. The dev store keeps every body whole (and
// refuses one beyond 512 MB), which a 1 GB upload must not measure. Prints "listening <origin>".
import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { keyAfter, pathOf } from '../dev/server/apiPaths';
import { createDevServer } from '../dev/server/createDevServer';
import { objectStorePrefix } from '../dev/server/routes/ossRoutes';
import { ObjectStore, type StoredObject } from '../dev/server/state/ObjectStore';

/** What each PUT's body came to, by object key. */
const digests = new Map<string, { readonly md5: string; readonly length: number }>();

const put = Reflect.get(ObjectStore.prototype, 'put');
ObjectStore.prototype.put = function putDigest(this: ObjectStore, key: string, bytes: Buffer): StoredObject {
  const stored = put.call(this, key, bytes);
  const digest = digests.get(key);
  // The route hands over no bytes; the object carries the digest of those that streamed past.
  return digest === undefined ? stored : Object.assign(stored, { md5: digest.md5 });
};

async function main(): Promise<void> {
  const app = await createDevServer({ print: () => undefined });
  app.removeContentTypeParser('application/octet-stream');
  app.addContentTypeParser('application/octet-stream', (request, payload, done) => {
    const hash = createHash('md5');
    let length = 0;
    payload.on('data', (chunk: Buffer) => {
      hash.update(chunk);
      length += chunk.length;
    });
    payload.on('error', (error) => {
      done(error, undefined);
    });
    payload.on('end', () => {
      const key = keyAfter(pathOf(request.url), objectStorePrefix);
      if (key !== undefined) digests.set(key, { md5: hash.digest('hex'), length });
      done(null, undefined);
    });
  });
  await app.listen({ host: '127.0.0.1', port: Number(process.env.ORBICA_DEV_PORT ?? 0) });
  const { port } = app.server.address() as AddressInfo;
  console.log(`listening http://127.0.0.1:${port}`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
