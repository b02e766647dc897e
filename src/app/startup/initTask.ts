import { ZQCallbackApi, ZqNativePlugin } from '../../framework/nativeplugin';
import { NativeCallbackWrapper } from './NativeCallbackWrapper';

/** Sets up the receiver of the native plugin's callbacks, once per process. */
export function initTask(): Promise<void> {
  const wrapper = new NativeCallbackWrapper();
  ZqNativePlugin.wrapper = wrapper;
  ZQCallbackApi.setUp(wrapper);
  return Promise.resolve();
}
