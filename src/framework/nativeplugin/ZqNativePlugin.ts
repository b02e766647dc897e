import type { ZQCallbackApi } from './ZQCallbackApi';

let receiver: ZQCallbackApi | undefined;

/** The process-wide holder of the native plugin's receiver. */
export const ZqNativePlugin = {
  get wrapper(): ZQCallbackApi | undefined {
    return receiver;
  },
  /** Set once at start, before the first screen; a second write is a programming error. */
  set wrapper(value: ZQCallbackApi | undefined) {
    if (receiver !== undefined) {
      throw new Error('ZqNativePlugin.wrapper is already set');
    }
    receiver = value;
  },
};
