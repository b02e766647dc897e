import type { BinaryMessenger } from '../../../platform/channels';

/** One message as it crossed: its channel, its bytes and the bytes of its reply. */
export interface WireMessage {
  readonly channel: string;
  readonly message: Uint8Array | null;
  readonly reply: Uint8Array | null;
}

/** Passes everything on to `messenger` and keeps the bytes of each message it sends. */
export function recordingMessenger(messenger: BinaryMessenger, wire: WireMessage[]): BinaryMessenger {
  return {
    async send(channel, message) {
      const reply = await messenger.send(channel, message);
      wire.push({ channel, message, reply });
      return reply;
    },
    setMessageHandler(channel, handler) {
      messenger.setMessageHandler(channel, handler);
    },
  };
}
