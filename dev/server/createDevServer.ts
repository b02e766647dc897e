import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { agreementPages } from './agreementPages';
import { isApiPath, pathOf } from './apiPaths';
import { installBodyParsers } from './bodyParsers';
import { type DevKeys, keysFromFiles } from './crypto/DevKeys';
import { ControlState } from './control/ControlState';
import { interceptApiRequests } from './control/interceptApiRequests';
import { registerControlRoutes } from './control/registerControlRoutes';
import { EnvelopeError, fail } from './envelope';
import { registerApiRoutes } from './routes/registerApiRoutes';
import { signedInGuard } from './routes/signedInGuard';
import { DevState } from './state/DevState';

export interface DevServerOptions {
  /** The built web app to serve; omitted, only the API is served. */
  readonly webRoot?: string;
  /** The end-to-end tests' throwaway pages, served under /__dev/harness/ when built. */
  readonly harnessRoot?: string;
  readonly logger?: boolean;
  /** Where the lines meant for the developer go (the mailed login codes); the console by default. */
  readonly print?: (line: string) => void;
  /** The clock of the seed and of every time the server writes. */
  readonly now?: () => number;
  /** How long a restarted, reset or restored phone stays busy. */
  readonly operationSettleMs?: number;
  /** The server's halves of the key pairs; by default the dev key files under assets/keys/. */
  readonly keys?: DevKeys;
}

const defaultSettleMs = 20_000;

// The app may be served from another port than the API in tests; only loopback pages may call in.
const loopbackOrigin = /^http:\/\/127\.0\.0\.1(:\d{1,5})?$/;

const corsOptions = {
  origin: (origin: string | undefined, done: (error: Error | null, allow: boolean) => void) => {
    done(null, origin !== undefined && loopbackOrigin.test(origin));
  },
  methods: ['GET', 'POST', 'PUT', 'DELETE'],
  allowedHeaders: [
    'authorization',
    'clientid',
    'content-language',
    'version',
    'isencrypt',
    'encrypt-key',
    'content-type',
  ],
};

/** The embedded dev backend: the REST API the app talks to, and the built web app beside it. */
export async function createDevServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const state = new DevState(options.now ?? Date.now);
  const control = new ControlState();
  let keys: DevKeys | undefined;

  installBodyParsers(app);
  await app.register(fastifyCors, corsOptions);
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof EnvelopeError) {
      return reply.code(200).send(fail(error.code, error.message));
    }
    // Fastify's own errors (a body beyond its limit, say) keep their HTTP status.
    const status =
      typeof error === 'object' &&
      error !== null &&
      'statusCode' in error &&
      typeof error.statusCode === 'number'
        ? error.statusCode
        : 500;
    const msg = error instanceof Error ? error.message : 'Internal Server Error';
    return reply.code(status).send({ code: status, msg });
  });
  interceptApiRequests(app, control);
  app.addHook('preClose', () => {
    control.delays.releaseAll();
    return Promise.resolve();
  });
  app.addHook('onClose', () => {
    state.dispose();
    return Promise.resolve();
  });

  app.get('/__dev/health', () => ({ status: 'ok' }));
  registerControlRoutes(app, state, control);
  registerApiRoutes(app, {
    state,
    print:
      options.print ??
      ((line) => {
        console.log(line);
      }),
    settleMs: options.operationSettleMs ?? defaultSettleMs,
    signedIn: signedInGuard(state),
    keys: () => {
      keys ??= options.keys ?? keysFromFiles();
      return keys;
    },
  });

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
  }
  // Any other page address is the app itself: a reload starts it afresh. API and control paths
  // that no route serves are not pages.
  app.setNotFoundHandler((request, reply) => {
    const requestPath = pathOf(request.url);
    if (
      webRoot !== undefined &&
      request.method === 'GET' &&
      !requestPath.startsWith('/__dev/') &&
      !isApiPath(requestPath)
    ) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ code: 404, msg: 'Not found' });
  });

  return app;
}
