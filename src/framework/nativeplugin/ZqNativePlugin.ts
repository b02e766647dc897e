import type { ZQCallbackApi } from './ZQCallbackApi';
import { ZQNativeApi } from './ZQNativeApi';

let api: ZQNativeApi | undefined;
let receiver: ZQCallbackApi | undefined;

/** The process-wide holder of the app's native plugin API and of its callback receiver. */
export const ZqNativePlugin = {
  /** The app's one API, made on first use, on the default messenger and with no channel suffix. */
  get api(): ZQNativeApi {
    api ??= new ZQNativeApi();
    return api;
  },

  get wrapper(): ZQCallbackApi | undefined {
    return receiver;
  },
  /** Set once at start, before the first screen; a second write is a programming error. */
  set wrapper(value: ZQCallbackApi) {
    if (receiver !== undefined) {
      throw new Error('ZqNativePlugin.wrapper is already set');
    }
    receiver = value;
  },
};
