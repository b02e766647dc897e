import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { createDevServer, type DevServerOptions } from './createDevServer';

export interface RawResponse {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface Answer {
  readonly status: number;
  readonly code: unknown;
  readonly msg: unknown;
  readonly data: unknown;
  readonly json: Record<string, unknown>;
}

export interface TestServer {
  readonly app: FastifyInstance;
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly origin: string;
  /** The headers the app sends with a live session. */
  readonly headers: Readonly<Record<string, string>>;
  /** Sends a request as it is given, header values untouched; fails when no answer comes. */
  send(
    method: string,
    path: string,
    body?: Buffer | string,
    headers?: Record<string, string>,
  ): Promise<RawResponse>;
  /** Calls the API with the session's headers (overridable) and reads the envelope. */
  api(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer>;
  close(): Promise<void>;
}

/** A fresh dev server on a free loopback port (or the one given), with a live session. */
export async function testServer(options: DevServerOptions = {}, listenPort = 0): Promise<TestServer> {
  const app = await createDevServer({ print: () => undefined, ...options });
  await app.listen({ host: '127.0.0.1', port: listenPort });
  const { port } = app.server.address() as AddressInfo;

  const send: TestServer['send'] = (method, path, body, headers = {}) =>
    new Promise((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) });
        });
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(body);
    });

  const session = await send('POST', '/__dev/session');
  const { token } = JSON.parse(session.body.toString()) as { token: string };
  const headers = {
    authorization: `Bearer ${token}`,
    clientid: '0f3a6c2d9b8e4f71a5c0d2e6b9f13a47',
    'content-language': 'en_US',
    version: '1.0.0',
  };

  return {
    app,
    origin: `http://127.0.0.1:${port}`,
    headers,
    send,
    async api(method, path, body, extra) {
      const text = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
      const response = await send(method, path, text, {
        ...headers,
        ...(text === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
        ...extra,
      });
      const json =
        response.body.length === 0 ? {} : (JSON.parse(response.body.toString()) as Record<string, unknown>);
      return { status: response.status, code: json.code, msg: json.msg, data: json.data, json };
    },
    close: () => app.close(),
  };
}
