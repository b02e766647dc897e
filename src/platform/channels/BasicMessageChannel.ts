import { defaultBinaryMessenger } from './defaultBinaryMessenger';
import type { BinaryMessenger, MessageCodec } from './types';

/** Answers one decoded message with the value to reply (null for an empty reply). */
export type BasicMessageHandler<T> = (message: T | null) => T | null | Promise<T | null>;

/** A named channel of whole messages in a codec. Without a messenger, the process's default serves. */
export class BasicMessageChannel<T> {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
    private readonly messenger?: BinaryMessenger,
  ) {}

  get binaryMessenger(): BinaryMessenger {
    return this.messenger ?? defaultBinaryMessenger();
  }

  /** Sends `message` (null sends an empty message) and resolves with the decoded reply. */
  async send(message: T | null): Promise<T | null> {
    const reply = await this.binaryMessenger.send(this.name, this.codec.encodeMessage(message));
    return this.codec.decodeMessage(reply);
  }

  setMessageHandler(handler: BasicMessageHandler<T> | null): void {
    this.binaryMessenger.setMessageHandler(
      this.name,
      handler === null
        ? null
        : async (message) => this.codec.encodeMessage(await handler(this.codec.decodeMessage(message))),
    );
  }
}
