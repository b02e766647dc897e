// The app's own channel module for the device tests. On a device the native build registers it and
// the makers' plugin answers on it; here the browser build's simulated plugin answers, so the
// device messenger's Base64 and event path is the one the test goes through.
import { DeviceEventEmitter } from 'react-native';
import {
  base64Decode,
  base64Encode,
  channelsMessageEvent,
  type BinaryMessenger,
  type ChannelsNativeModule,
  type IncomingChannelMessage,
  type InProcessMessenger,
  type MessageHandler,
} from '../../src/platform/channels';
import { SimulatedNativePlugin } from '../../src/platform/simulated';
import { SimulatedScreenView } from '../../src/platform/simulated/screenView/SimulatedScreenView';

/** The native end: what it sends reaches the app as the module's events. */
class NativeEnd implements BinaryMessenger {
  readonly handlers = new Map<string, MessageHandler>();
  readonly pending = new Map<number, (reply: string | null) => void>();
  private nextReplyId = 1;

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const replyId = this.nextReplyId++;
    return new Promise((resolve) => {
      this.pending.set(replyId, (reply) => {
        resolve(reply === null ? null : base64Decode(reply));
      });
      const event: IncomingChannelMessage = {
        channel,
        message: message === null ? null : base64Encode(message),
        replyId,
      };
      // Native events arrive on a later turn of the JS thread.
      setTimeout(() => DeviceEventEmitter.emit(channelsMessageEvent, event), 0);
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) {
      this.handlers.delete(channel);
    } else {
      this.handlers.set(channel, handler);
    }
  }
}

export interface ChannelsModuleDouble {
  readonly module: ChannelsNativeModule;
  readonly plugin: SimulatedNativePlugin;
  /**
   * The native video view's side of its channel. On a phone the platform creates the view when
   * the app renders it; a test calls `createView` with the creation parameters the app rendered.
   */
  readonly screenView: SimulatedScreenView;
}

let installed: ChannelsModuleDouble | undefined;

/** The double the device set-up registered as the channel module. */
export function installedChannels(): ChannelsModuleDouble {
  if (installed === undefined) throw new Error('The device set-up registered no channel module');
  return installed;
}

export function channelsModuleDouble(): ChannelsModuleDouble {
  const native = new NativeEnd();
  // The simulated plugin speaks through the native end of a messenger and nothing else of it.
  const plugin = new SimulatedNativePlugin({ nativeSide: native } as unknown as InProcessMessenger);
  const module: ChannelsNativeModule = {
    async send(channel, message) {
      const handler = native.handlers.get(channel);
      if (handler === undefined) {
        return null;
      }
      const reply = await handler(message === null ? null : base64Decode(message));
      return reply === null ? null : base64Encode(reply);
    },
    reply(replyId, message) {
      native.pending.get(replyId)?.(message);
      native.pending.delete(replyId);
    },
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  installed = { module, plugin, screenView: new SimulatedScreenView({ nativeSide: native }) };
  return installed;
}
