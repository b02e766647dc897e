/*
 * Launches the backend as a child process and returns once it is usable. The origin comes from the
 * line the child prints when it listens, and a request to that origin then opens the session whose
 * token is handed back. The caller owns the process and must call stop to end it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

export interface BackendProcess {
  /** "http://127.0.0.1:<port>". */
  readonly origin: string;
  /** A live session's token, without "Bearer ". */
  readonly token: string;
  stop(): Promise<void>;
}

/** Starts `digestOnlyBackend.ts` in a process of its own, so that its memory is not this one's. */
export async function startDigestOnlyBackend(): Promise<BackendProcess> {
  // Port 0 lets the system pick a free port, which is why the origin has to be read from the
  // output.
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'digestOnlyBackend.ts')],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ORBICA_DEV_PORT: '0' },
    },
  );
  // Registered right after the spawn, so stop still resolves if the child has already ended by
  // itself.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const origin = await new Promise<string>((resolve, reject) => {
    if (child.stdout === null) {
      reject(new Error('the backend has no output'));
      return;
    }
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      const match = /^listening (\S+)$/.exec(line);
      if (match?.[1] !== undefined) resolve(match[1]);
    });
    // Once the origin has resolved the promise, a later exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`the backend ended before it listened (${code})`)));
  });
  const session = await fetch(`${origin}/__dev/session`, { method: 'POST' });
  const { token } = (await session.json()) as { token: string };
  return {
    origin,
    token,
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}
