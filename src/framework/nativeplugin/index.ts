export type { ResultData } from './ResultData';
export { setUpZQCallbackApi, type ZQCallbackApi } from './ZQCallbackApi';
export { ZqNativePlugin } from './ZqNativePlugin';
