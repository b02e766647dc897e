import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { createDevServer } from '../dev/server/createDevServer';
import { settings } from '../src/config/settings';

/** The dev backend serving a web build made for it, on a loopback port of its own. */
export interface HomeBackend {
  /** "http://127.0.0.1:<port>". */
  readonly origin: string;
  /** Calls a control route with a JSON body and returns its JSON answer; fails on an HTTP error. */
  control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown>;
  /** Renames the account's phone with that serial, as another device of the user would. */
  renamePhone(serial: string, name: string): Promise<void>;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => {
        resolve(port);
      });
    });
  });
}

/** Builds the web app into `outDir` with its API base URL at `origin`. */
function buildWeb(outDir: string, origin: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(process.cwd(), 'node_modules', '.bin', 'vite'),
      ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      { env: { ...process.env, ORBICA_API_BASE_URL: `${origin}/` }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) {
        resolve();
      } else {
        reject(new Error(`the web build failed (exit ${String(code)}):\n${errors}`));
      }
    });
  });
}

/**
 * Picks a free port, builds the web app for it into a temporary folder (dist/web, which other runs
 * may be serving, is left alone), adds the extra files beside it, and serves both from the dev
 * backend in this process.
 */
export async function startHomeBackend(
  extraFiles: Readonly<Record<string, string>> = {},
): Promise<HomeBackend> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${String(port)}`;
  const webRoot = mkdtempSync(join(tmpdir(), 'orbica-home-bench-'));
  let app: FastifyInstance | undefined;
  try {
    await buildWeb(webRoot, origin);
    for (const [name, text] of Object.entries(extraFiles)) writeFileSync(join(webRoot, name), text);
    app = await createDevServer({ webRoot, print: () => undefined });
    try {
      await app.listen({ host: '127.0.0.1', port });
    } catch (error) {
      throw new Error(`port ${String(port)} was taken between choosing it and listening; run again`, {
        cause: error,
      });
    }
  } catch (error) {
    await app?.close();
    rmSync(webRoot, { recursive: true, force: true });
    throw error;
  }
  const server = app;
  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const answer = await fetch(`${origin}${path}`, {
      method,
      headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) {
      throw new Error(`${method} ${path} answered ${String(answer.status)}: ${await answer.text()}`);
    }
    return (await answer.json()) as unknown;
  };
  return {
    origin,
    control: (method, path, body) => call(method, path, body),
    async renamePhone(serial, name) {
      const { token } = (await call('POST', '/__dev/session')) as { token: string };
      const headers = { authorization: `Bearer ${token}`, clientid: settings.clientId };
      const list = (await call('GET', '/orbica/mobile/list', undefined, headers)) as {
        data?: { id: number; mobileSn: string }[];
      };
      const phone = list.data?.find((mobile) => mobile.mobileSn === serial);
      if (phone === undefined) throw new Error(`the account has no phone ${serial}`);
      const answer = (await call(
        'POST',
        '/orbica/mobile/change-name',
        { id: phone.id, mobileName: name },
        headers,
      )) as {
        code?: number;
      };
      if (answer.code !== 200) throw new Error(`renaming ${serial} was refused: ${JSON.stringify(answer)}`);
    },
    async close() {
      server.server.closeAllConnections();
      await server.close();
      rmSync(webRoot, { recursive: true, force: true });
    },
  };
}
