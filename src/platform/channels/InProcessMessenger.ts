import { CodecError } from '../bytes/CodecError';
import type { BinaryMessenger, MessageHandler } from './types';

/** Told about a handler that threw or rejected; the sender then gets an empty reply. */
export type HandlerErrorReporter = (channel: string, error: unknown) => void;

/**
 * Names the failure without its content: a handler's error may quote what it was handling. The
 * codec's own errors only ever speak of offsets and type bytes, so their text is kept.
 */
export function describeHandlerError(error: unknown): string {
  if (error instanceof CodecError) {
    return `${error.name}: ${error.message}`;
  }
  return error instanceof Error ? error.name : typeof error;
}

const reportToConsole: HandlerErrorReporter = (channel, error) => {
  console.error(`Message handler on channel "${channel}" failed: ${describeHandlerError(error)}`);
};

class Side implements BinaryMessenger {
  readonly handlers = new Map<string, MessageHandler>();
  peer!: Side;

  constructor(private readonly report: HandlerErrorReporter) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // The other side never shares the sender's buffer, and never answers within the send call.
    const copy = message?.slice() ?? null;
    // A message goes to the handler that was there when it was sent, as on a device, where what
    // was posted before a view went away still reaches it.
    const handler = this.peer.handlers.get(channel);
    await Promise.resolve();
    if (handler === undefined) {
      return null;
    }
    try {
      const reply = await handler(copy);
      return reply?.slice() ?? null;
    } catch (error) {
      this.report(channel, error);
      return null;
    }
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) {
      this.handlers.delete(channel);
    } else {
      this.handlers.set(channel, handler);
    }
  }
}

/**
 * Both ends of the platform channels in one process: the app uses this messenger, and a
 * simulated native half uses `nativeSide`. What one side sends reaches the other side's handler
 * of that channel; with no handler there the reply is empty (null).
 */
export class InProcessMessenger implements BinaryMessenger {
  private readonly app: Side;
  /** The messenger of the simulated native half. */
  readonly nativeSide: BinaryMessenger;

  constructor(report: HandlerErrorReporter = reportToConsole) {
    this.app = new Side(report);
    const native = new Side(report);
    this.app.peer = native;
    native.peer = this.app;
    this.nativeSide = native;
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    return this.app.send(channel, message);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    this.app.setMessageHandler(channel, handler);
  }
}
