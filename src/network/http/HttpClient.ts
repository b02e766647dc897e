import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describeError } from '../../framework/utils/describeError';
import type { BackgroundJsonTransformer } from './BackgroundJsonTransformer';
import { HttpError, type HttpErrorType } from './HttpError';
import type { HttpInterceptor } from './HttpInterceptor';
import type { HttpResponse } from './HttpResponse';
import { type BaseOptions, RequestOptions, type RequestParams } from './RequestOptions';
import { runInterceptors } from './runInterceptors';
import { SilenceTimeout } from './SilenceTimeout';
import { textRequestBody } from './textRequestBody';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request as the app's interceptors see it; carried through axios to the answer. */
    requestOptions?: RequestOptions;
    /** The request's time-outs while it is under way. */
    silence?: SilenceTimeout;
  }
}

export interface HttpClientConfig {
  readonly baseOptions: BaseOptions;
  /** In the order that requests, answers and errors pass them. */
  readonly interceptors: readonly HttpInterceptor[];
  readonly transformer: BackgroundJsonTransformer;
  /** How long the server may stay silent before the first byte of its answer; the receive time-out unless given. */
  readonly connectTimeoutMs?: number;
}

const connectionCodes: ReadonlySet<string> = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'UND_ERR_SOCKET',
]);

function errorTypeOf(error: AxiosError): HttpErrorType {
  const code = error.code ?? '';
  if (code === AxiosError.ETIMEDOUT) return 'timeout';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.response !== undefined) return 'badResponse';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}

function headersOf(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(
    AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true),
  )) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  }
  return headers;
}

/**
 * One configured HTTP client on axios. axios runs request interceptors in reverse order of
 * registration, so the app's ordered list is run from a single interceptor pair; axios's own body
 * transforms are replaced, because the login body is raw text and answers are decoded by content type.
 */
export class HttpClient {
  readonly baseOptions: BaseOptions;
  readonly interceptors: readonly HttpInterceptor[];
  private readonly transformer: BackgroundJsonTransformer;
  private readonly axios: AxiosInstance;
  private readonly connectTimeoutMs: number;

  constructor(config: HttpClientConfig) {
    this.baseOptions = config.baseOptions;
    this.connectTimeoutMs = config.connectTimeoutMs ?? config.baseOptions.timeoutMs;
    this.interceptors = [...config.interceptors];
    this.transformer = config.transformer;
    const transformer = config.transformer;
    this.axios = axios.create({
      // Bodies stay bytes until the transformer has seen the content type.
      responseType: 'arraybuffer',
      transformRequest: [
        (data: unknown) => {
          const text = transformer.transformRequest(data);
          return text === undefined ? undefined : textRequestBody(text);
        },
      ],
      transformResponse: [(data: unknown) => data],
      // Tells a time-out (ETIMEDOUT) apart from an aborted connection (ECONNABORTED).
      transitional: { clarifyTimeoutError: true },
    });
    this.axios.interceptors.request.use((axiosConfig) => this.sendThroughChain(axiosConfig));
    this.axios.interceptors.response.use(
      (response) => this.answerThroughChain(response) as unknown as Promise<AxiosResponse>,
      (error: unknown) => this.failThroughChain(error),
    );
  }

  /** Sends a request through the interceptors; rejects with an {@link HttpError} when it fails. */
  async request(params: RequestParams): Promise<HttpResponse> {
    const options = new RequestOptions(this.baseOptions, params);
    const answer: unknown = await this.axios.request({ requestOptions: options, method: options.method });
    return answer as HttpResponse;
  }

  private async sendThroughChain(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const start = config.requestOptions ?? new RequestOptions(this.baseOptions, { method: 'GET', path: '' });
    let options: RequestOptions;
    try {
      options = await runInterceptors(
        this.interceptors.map((interceptor) => interceptor.onRequest?.bind(interceptor)),
        start,
        'request',
      );
    } catch (error) {
      throw new HttpError('unknown', describeError(error), start, undefined, undefined, { cause: error });
    }
    config.requestOptions = options;
    config.method = options.method;
    config.baseURL = undefined;
    config.url = options.uri;
    config.params = undefined;
    config.headers = AxiosHeaders.from(options.headers);
    config.data = options.body;
    config.responseType = options.responseType === 'stream' ? 'stream' : 'arraybuffer';
    // The request objects' own time-outs cover the whole request in the browser and on a device; a
    // large answer on a slow link must not be cut while it keeps coming, so silence is timed here,
    // the same on every platform, from the answer's progress.
    const silence = new SilenceTimeout(this.connectTimeoutMs, options.timeoutMs);
    config.timeout = 0;
    config.signal = silence.signal;
    config.onDownloadProgress = silence.heard;
    config.silence = silence;
    silence.start();
    return config;
  }

  private async answerThroughChain(answer: AxiosResponse): Promise<HttpResponse> {
    // The whole body is in (a stream body is the caller's to time).
    answer.config.silence?.stop();
    const options = this.optionsOf(answer.config);
    const response: HttpResponse = {
      requestOptions: options,
      status: answer.status,
      statusMessage: answer.statusText,
      headers: headersOf(answer),
      data: undefined,
    };
    try {
      response.data = await this.transformer.transformResponse(
        options.responseType,
        answer.data,
        response.headers['content-type'],
      );
    } catch (error) {
      throw await this.runErrorChain(
        new HttpError(
          'unknown',
          `the answer could not be read: ${describeError(error)}`,
          options,
          response,
          undefined,
          {
            cause: error,
          },
        ),
      );
    }
    try {
      return await runInterceptors(
        this.interceptors.map((interceptor) => interceptor.onResponse?.bind(interceptor)),
        response,
        'answer',
      );
    } catch (error) {
      throw await this.runErrorChain(
        new HttpError('unknown', describeError(error), options, response, undefined, { cause: error }),
      );
    }
  }

  private async failThroughChain(error: unknown): Promise<never> {
    throw await this.runErrorChain(await this.httpErrorOf(error));
  }

  private async httpErrorOf(error: unknown): Promise<HttpError> {
    if (error instanceof HttpError) return error;
    if (!axios.isAxiosError(error)) {
      const options = new RequestOptions(this.baseOptions, { method: 'GET', path: '' });
      return new HttpError('unknown', describeError(error), options, undefined, undefined, { cause: error });
    }
    const options = this.optionsOf(error.config);
    const silence = error.config?.silence;
    silence?.stop();
    const silentFor = silence?.expiredAfterMs;
    if (silentFor !== undefined) {
      return new HttpError(
        'timeout',
        `timeout of ${silentFor}ms exceeded`,
        options,
        undefined,
        AxiosError.ETIMEDOUT,
      );
    }
    let response: HttpResponse | undefined;
    const answer = error.response;
    if (answer !== undefined) {
      response = {
        requestOptions: options,
        status: answer.status,
        statusMessage: answer.statusText,
        headers: headersOf(answer),
        data: undefined,
      };
      try {
        response.data = await this.transformer.transformResponse(
          options.responseType,
          answer.data,
          response.headers['content-type'],
        );
      } catch {
        // The status already says what went wrong; an unreadable body adds nothing.
      }
    }
    return new HttpError(errorTypeOf(error), error.message, options, response, error.code);
  }

  /** The error as the error interceptors hand it on; what the caller receives. */
  private async runErrorChain(error: HttpError): Promise<HttpError> {
    return runInterceptors(
      this.interceptors.map((interceptor) => interceptor.onError?.bind(interceptor)),
      error,
      'error',
    );
  }

  private optionsOf(config: InternalAxiosRequestConfig | undefined): RequestOptions {
    return (
      config?.requestOptions ??
      new RequestOptions(this.baseOptions, { method: 'GET', path: config?.url ?? '' })
    );
  }
}
