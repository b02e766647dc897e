/*
 * Carries channel messages to and from a native module as Base64 text. Outgoing sends await the
 * module's reply and decode it; incoming events are checked, passed to the handler registered for
 * their channel and answered under their reply id. Failures while handling an event go to the
 * reporter, whereas a failed send rejects to its caller.
 */
import { base64Decode, base64Encode } from '../bytes/base64';
import { describeHandlerError, type HandlerErrorReporter } from './InProcessMessenger';
import {
  channelsMessageEvent,
  type BinaryMessenger,
  type ChannelsNativeModule,
  type IncomingChannelMessage,
  type MessageHandler,
} from './types';

/** The part of React Native's event emitter that the messenger listens through. */
export interface ChannelEventSource {
  addListener(eventType: string, listener: (event: unknown) => void): unknown;
}

const reportToConsole: HandlerErrorReporter = (channel, error) => {
  console.error(`Message on channel "${channel}" failed: ${describeHandlerError(error)}`);
};

function isIncomingMessage(event: unknown): event is IncomingChannelMessage {
  if (typeof event !== 'object' || event === null) {
    return false;
  }
  const { channel, message, replyId } = event as Record<string, unknown>;
  // Only the types are checked here; whether the text is valid Base64 shows later, when it is
  // decoded.
  return (
    typeof channel === 'string' &&
    (message === null || typeof message === 'string') &&
    typeof replyId === 'number'
  );
}

/**
 * The device's messenger: it hands bytes to the channel module as Base64 and answers the
 * module's incoming messages. Without a module (a build that lacks it) nothing native answers.
 */
export class NativeModuleMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, MessageHandler>();

  constructor(
    private readonly module: ChannelsNativeModule | null,
    events: ChannelEventSource | null,
    private readonly report: HandlerErrorReporter = reportToConsole,
  ) {
    // The promise is not awaited, so events can overlap and a slow handler does not hold up the
    // next one. Replies may then leave out of order, and the reply id ties each to its message.
    events?.addListener(channelsMessageEvent, (event: unknown) => {
      void this.receive(event);
    });
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    if (this.module === null) {
      return null;
    }
    const reply = await this.module.send(channel, message === null ? null : base64Encode(message));
    return reply === null ? null : base64Decode(reply);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) {
      this.handlers.delete(channel);
    } else {
      this.handlers.set(channel, handler);
    }
  }

  private async receive(event: unknown): Promise<void> {
    if (!isIncomingMessage(event)) {
      // Without a well-formed reply id there is nobody to answer.
      this.report('(unknown)', new TypeError('Malformed channel event'));
      return;
    }
    let reply: Uint8Array | null = null;
    const handler = this.handlers.get(event.channel);
    if (handler !== undefined) {
      try {
        // Decoding sits inside the `try`, so malformed Base64 is reported and answered with null,
        // just like a handler that throws.
        reply = await handler(event.message === null ? null : base64Decode(event.message));
      } catch (error) {
        this.report(event.channel, error);
        reply = null;
      }
    }
    try {
      // This runs even when no handler was found or it failed, so that the native side still gets
      // a reply, then null.
      this.module?.reply(event.replyId, reply === null ? null : base64Encode(reply));
    } catch (error) {
      this.report(event.channel, error);
    }
  }
}
