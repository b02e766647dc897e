/**
 * Answers one incoming message. It resolves with the reply's bytes, or with null to send an empty
 * reply; a handler that throws or rejects is reported by the messenger and answered with null.
 */
export type MessageHandler = (message: Uint8Array | null) => Uint8Array | null | Promise<Uint8Array | null>;

/** Carries raw messages between the app and the platform, one named channel at a time. */
export interface BinaryMessenger {
  /**
   * Sends `message` (null is an empty message) to the platform's handler of `channel` and resolves
   * with its reply. It resolves with null when the platform has no handler on that channel.
   */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Sets (or, with null, removes) the app's handler of messages that the platform sends on `channel`. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

/** Turns values into message bytes and back; null stands for an empty message both ways. */
export interface MessageCodec<T> {
  encodeMessage(message: T | null): Uint8Array | null;
  decodeMessage(message: Uint8Array | null): T | null;
}

/** A call of a named method with its arguments, as a method channel carries it. */
export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

/** Turns method calls and their result envelopes into bytes and back. */
export interface MethodCodec {
  encodeMethodCall(call: MethodCall): Uint8Array;
  decodeMethodCall(message: Uint8Array | null): MethodCall;
  encodeSuccessEnvelope(result: unknown): Uint8Array;
  encodeErrorEnvelope(code: string, message?: string | null, details?: unknown): Uint8Array;
  /** Yields the result of a success envelope and throws the `PlatformException` of an error one. */
  decodeEnvelope(envelope: Uint8Array): unknown;
}

/**
 * The device's channel module, registered by the native build under `channelsModuleName`. Bytes
 * travel as Base64 text and null stands for an empty message.
 *
 * Outgoing: `send` hands a message to the native handler of the channel and resolves with its
 * reply, or with null when native has no handler there.
 *
 * Incoming: native emits `channelsMessageEvent` with an `IncomingChannelMessage`; the app answers
 * each one exactly once with `reply(replyId, base64 | null)`, null when it has no handler.
 *
 * `addListener` and `removeListeners` are the event emitter's bookkeeping calls.
 */
export interface ChannelsNativeModule {
  send(channel: string, message: string | null): Promise<string | null>;
  reply(replyId: number, message: string | null): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** The payload of one `channelsMessageEvent`. */
export interface IncomingChannelMessage {
  readonly channel: string;
  readonly message: string | null;
  readonly replyId: number;
}

/** The module's name in the native build. */
export const channelsModuleName = 'OrbicaChannels';

/** The event that carries messages from native code to the app. */
export const channelsMessageEvent = 'OrbicaChannelsMessage';
