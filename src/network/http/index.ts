export type { Api, ClientType } from './Api';
export { BackgroundJsonTransformer, type JsonDecoder, type JsonEncoder } from './BackgroundJsonTransformer';
export { curlCommand } from './curlCommand';
export { CurlLoggerInterceptor } from './CurlLoggerInterceptor';
export { HttpClient } from './HttpClient';
export { HttpClientFactory, type HttpClientOptions, MissingBaseUrlError } from './HttpClientFactory';
export { HttpConstant } from './HttpConstant';
export { HttpError, type HttpErrorType } from './HttpError';
export type {
  ErrorHandler,
  HttpInterceptor,
  InterceptorHandler,
  RequestHandler,
  ResponseHandler,
} from './HttpInterceptor';
export { HttpManager, HttpManagerError } from './HttpManager';
export type { HttpResponse } from './HttpResponse';
export { isJsonContentType } from './isJsonContentType';
export { RequestLogInterceptor } from './RequestLogInterceptor';
export {
  type BaseOptions,
  type HttpMethod,
  type QueryValue,
  RequestOptions,
  type RequestParams,
  type ResponseType,
} from './RequestOptions';
export { InterceptorStalledError } from './runInterceptors';
