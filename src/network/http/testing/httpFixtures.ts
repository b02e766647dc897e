// Shared by the HTTP stack's tests: a dev backend or a tiny scripted server on loopback, a
// configuration pointing at it, and interceptors and log captures that record what passed.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { RecordedRequest } from '../../../../dev/server/control/RequestLog';
import type { DevServerOptions } from '../../../../dev/server/createDevServer';

export type { RecordedRequest };
import { type TestServer, testServer } from '../../../../dev/server/testServer';
import { setLogOutput } from '../../../framework/logger';
import { ConfigMap } from '../../env/ConfigMap';
import { EnvConfigure } from '../../env/EnvConfigure';
import { orbicaApiName } from '../../env/ApiConfig';
import type { HttpError } from '../HttpError';
import type { HttpInterceptor } from '../HttpInterceptor';
import type { HttpResponse } from '../HttpResponse';
import type { RequestOptions } from '../RequestOptions';

/** A configuration whose "Orbica" base URL is the given origin. */
export function configureFor(origin: string): EnvConfigure {
  return new EnvConfigure([
    new ConfigMap<string>(new Map(), new Map([[orbicaApiName, `${origin}/`]]), 'apiConfig'),
  ]);
}

export interface DevBackend {
  readonly server: TestServer;
  /** The live session's token, without "Bearer ". */
  readonly token: string;
  /** Another live session's token; for a test that ends the first. */
  newSession(): Promise<string>;
  requests(): Promise<RecordedRequest[]>;
  control(method: string, path: string, body?: unknown): Promise<void>;
  close(): Promise<void>;
}

export async function startDevBackend(options: DevServerOptions = {}, port = 0): Promise<DevBackend> {
  const server = await testServer(options, port);
  const token = (server.headers.authorization ?? '').replace(/^Bearer /, '');
  const control = async (method: string, path: string, body?: unknown): Promise<void> => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const answer = await server.send(
      method,
      path,
      text,
      text === undefined ? {} : { 'content-type': 'application/json' },
    );
    if (answer.status >= 300) throw new Error(`${method} ${path} answered ${answer.status}`);
  };
  return {
    server,
    token,
    control,
    async newSession() {
      const answer = await server.send('POST', '/__dev/session');
      return (JSON.parse(answer.body.toString()) as { token: string }).token;
    },
    async requests() {
      const answer = await server.send('GET', '/__dev/requests');
      return (JSON.parse(answer.body.toString()) as { requests: RecordedRequest[] }).requests;
    },
    async close() {
      // Keep-alive sockets of timed-out or aborted requests would hold the close for seconds.
      server.app.server.closeAllConnections();
      await server.close();
    },
  };
}

export type TinyHandler = (request: IncomingMessage, response: ServerResponse) => void;

/** A bare HTTP server for answers that the dev backend never gives. */
export async function startTinyServer(
  handler: TinyHandler,
): Promise<{ origin: string; close(): Promise<void> }> {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
      }),
  };
}

/** Records what passes it, under its own name, into a shared list of events. */
export class RecordingInterceptor implements HttpInterceptor {
  readonly requests: { readonly headers: Record<string, string>; readonly uri: string }[] = [];

  constructor(
    private readonly name: string,
    private readonly events: string[] = [],
  ) {}

  onRequest(options: RequestOptions, handler: { next(options: RequestOptions): void }): void {
    this.events.push(`${this.name} request`);
    this.requests.push({ headers: { ...options.headers }, uri: options.uri });
    handler.next(options);
  }

  onResponse(response: HttpResponse, handler: { next(response: HttpResponse): void }): void {
    this.events.push(`${this.name} answer`);
    handler.next(response);
  }

  onError(error: HttpError, handler: { next(error: HttpError): void }): void {
    this.events.push(`${this.name} error`);
    handler.next(error);
  }

  /** The headers of the last request, as the interceptors saw them before axios sent them. */
  get lastHeaders(): Record<string, string> {
    const last = this.requests.at(-1);
    if (last === undefined) throw new Error('no request passed');
    return last.headers;
  }
}

/** Captures log entries until restored. */
export function captureLogs(): { readonly lines: string[]; restore(): void } {
  const lines: string[] = [];
  const restore = setLogOutput((_level, text) => lines.push(text));
  return { lines, restore };
}

/** Collects unhandled rejections while a test runs. */
export function watchUnhandledRejections(): { readonly reasons: unknown[]; stop(): void } {
  const reasons: unknown[] = [];
  const listener = (reason: unknown): void => {
    reasons.push(reason);
  };
  process.on('unhandledRejection', listener);
  return {
    reasons,
    stop: () => {
      process.off('unhandledRejection', listener);
    },
  };
}
