import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { agreementPages } from './agreementPages';

export interface DevServerOptions {
  /** The built web app to serve; omitted, only the API is served. */
  readonly webRoot?: string;
  /** The end-to-end tests' throwaway pages, served under /__dev/harness/ when built. */
  readonly harnessRoot?: string;
  readonly logger?: boolean;
}

/** The embedded dev backend: the REST API the app talks to, and the built web app beside it. */
export async function createDevServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });

  app.get('/__dev/health', () => ({ status: 'ok' }));

  app.get<{ Params: { page: string } }>('/agreements/:page', async (request, reply) => {
    const page = agreementPages[request.params.page];
    if (page === undefined) {
      return reply.code(404).send({ code: 404, msg: 'Not found' });
    }
    return reply.type('text/html; charset=utf-8').send(page);
  });

  const harnessRoot = options.harnessRoot;
  if (harnessRoot !== undefined && existsSync(path.join(harnessRoot, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: path.resolve(harnessRoot),
      prefix: '/__dev/harness/',
      decorateReply: false,
    });
  }

  const webRoot = options.webRoot;
  if (webRoot !== undefined) {
    if (!existsSync(path.join(webRoot, 'index.html'))) {
      throw new Error(`No web build in ${webRoot}: run "npm run build:web" first`);
    }
    await app.register(fastifyStatic, { root: path.resolve(webRoot), wildcard: false });
    // Any other address is the app itself: a reload starts it afresh.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/__dev/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ code: 404, msg: 'Not found' });
    });
  }

  return app;
}
