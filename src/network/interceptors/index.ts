export { CommonInterceptor, missingMsg } from './CommonInterceptor';
export { type ErrorCode, ErrorCodeNotifier } from './ErrorCodeNotifier';
