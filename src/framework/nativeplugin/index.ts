export { MalformedReplyError } from './MalformedReplyError';
export { ResultData } from '../../platform/nativePlugin/ResultData';
export { ZQCallbackApi } from './ZQCallbackApi';
export { ZQNativeApi, type ZQNativeApiOptions } from './ZQNativeApi';
export { ZqNativePlugin } from './ZqNativePlugin';
