import type { FastifyRequest, preHandlerHookHandler } from 'fastify';
import type { DevKeys } from '../crypto/DevKeys';
import type { DevState } from '../state/DevState';

export interface RouteContext {
  readonly state: DevState;
  /** Where the server prints what a developer reads off its console (the mailed codes). */
  readonly print: (line: string) => void;
  /** How long a restart, reset or restore keeps a phone busy. */
  readonly settleMs: number;
  /** Refuses, with envelope code 401, a request without a live session token. */
  readonly signedIn: preHandlerHookHandler;
  /** The server's key halves, read at the first encrypted request. */
  readonly keys: () => DevKeys;
}

/** Where this server is reached, as the client reached it, for the addresses it hands out. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
