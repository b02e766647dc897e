import { randomUUID } from 'node:crypto';

/** The wrapper of every API answer: the code is the verdict, not the HTTP status. */
export interface Envelope {
  readonly code: number;
  readonly msg: string;
  readonly requestId: string;
  readonly data: unknown;
}

export function ok(data: unknown = null): Envelope {
  return { code: 200, msg: 'ok', requestId: randomUUID(), data };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, requestId: randomUUID(), data };
}

/**
 * A refusal raised anywhere inside a handler; the server's error handler turns it into an envelope
 * answered with HTTP 200, as the real service does for business errors.
 */
export class EnvelopeError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

/** The usual refusal of a malformed or impossible request. */
export function refuse(message: string): never {
  throw new EnvelopeError(500, message);
}
