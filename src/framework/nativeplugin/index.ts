export { MalformedReplyError } from './MalformedReplyError';
export { ResultData } from './ResultData';
export { ZQCallbackApi } from './ZQCallbackApi';
export { ZQNativeApi, type ZQNativeApiOptions } from './ZQNativeApi';
export { ZqNativePlugin } from './ZqNativePlugin';
