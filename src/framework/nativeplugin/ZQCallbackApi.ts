import {
  BasicMessageChannel,
  CodecError,
  PlatformException,
  type BinaryMessenger,
} from '../../platform/channels';
import { pluginChannelName } from './pluginChannelName';
import { pluginMessageCodec } from '../../platform/nativePlugin/PluginMessageCodec';
import { ResultData } from '../../platform/nativePlugin/ResultData';

/** The calls that the native plugin makes into the app. */
export interface ZQCallbackApi {
  login(result: ResultData): void | Promise<void>;
}

const loginChannelName = pluginChannelName('ZQCallbackApi', 'login');

function errorReply(error: unknown): unknown[] {
  if (error instanceof PlatformException) {
    return [error.code, error.optionalMessage ?? null, error.details ?? null];
  }
  return ['error', String(error), null];
}

function loginHandler(receiver: ZQCallbackApi) {
  return (message: unknown): unknown[] => {
    if (!Array.isArray(message)) {
      // Not a call at all: the messaging layer reports it and answers with nothing.
      throw new CodecError(`Message corrupted: the call on "${loginChannelName}" is not a list`);
    }
    const result: unknown = message[0];
    if (!(result instanceof ResultData)) {
      const got = result === null || result === undefined ? 'null' : 'another value';
      return ['error', `Argument for ${loginChannelName} was ${got}, expected a ResultData.`, null];
    }
    try {
      const pending = receiver.login(result);
      if (pending instanceof Promise) {
        // Not awaited, so a later failure cannot reach the reply; it must not go unhandled either.
        pending.catch((error: unknown) => {
          console.error(`ZQCallbackApi.login failed: ${error instanceof Error ? error.name : typeof error}`);
        });
      }
      return [];
    } catch (error) {
      return errorReply(error);
    }
  };
}

/** Registers the app's receiver of the plugin's calls (null removes it). */
function setUp(receiver: ZQCallbackApi | null, messenger?: BinaryMessenger): void {
  const channel = new BasicMessageChannel<unknown>(loginChannelName, pluginMessageCodec, messenger);
  channel.setMessageHandler(receiver === null ? null : loginHandler(receiver));
}

export const ZQCallbackApi = { setUp } as const;
