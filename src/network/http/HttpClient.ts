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
import { type AnswerReading, platformAnswerReading } from './answerReading';
import { type ChunkStream, readStreamBody, TruncatedAnswerError } from './readStreamBody';
import { type InterceptorStep, runInterceptors } from './runInterceptors';
import { SilenceTimeout } from './SilenceTimeout';
import { textRequestBody } from './textRequestBody';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request as the app's interceptors see it; carried through axios to the answer. */
    requestOptions?: RequestOptions;
    /** The request's time-outs while it is under way. */
    silence?: SilenceTimeout;
    /** How the arrival of the answer's bytes is watched. */
    answerReading?: AnswerReading;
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

/** The transport's code; fetch leaves it on the cause (a socket closed mid-answer, say). */
function transportCodeOf(error: AxiosError): string {
  const cause = (error.cause as { code?: unknown; cause?: { code?: unknown } } | undefined) ?? {};
  const code = error.code ?? cause.code ?? cause.cause?.code;
  return typeof code === 'string' ? code : '';
}

function errorTypeOf(error: AxiosError): HttpErrorType {
  const code = transportCodeOf(error);
  if (code === AxiosError.ETIMEDOUT) return 'timeout';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.response !== undefined) return 'badResponse';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}

function headersOf(response: AxiosResponse): Record<string, string> {
  // axios keeps each header as an own member, a list for one sent more than once.
  const source = response.headers as Record<string, unknown>;
  const headers: Record<string, string> = {};
  for (const name of Object.keys(source)) {
    const value = source[name];
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
    else if (Array.isArray(value)) headers[name.toLowerCase()] = value.join(', ');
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
  private readonly answerReading: AnswerReading;
  private readonly requestSteps: readonly (InterceptorStep<RequestOptions> | undefined)[];
  private readonly answerSteps: readonly (InterceptorStep<HttpResponse> | undefined)[];
  private readonly errorSteps: readonly (InterceptorStep<HttpError> | undefined)[];

  constructor(config: HttpClientConfig) {
    this.baseOptions = config.baseOptions;
    this.answerReading = platformAnswerReading();
    this.connectTimeoutMs = config.connectTimeoutMs ?? config.baseOptions.timeoutMs;
    this.interceptors = [...config.interceptors];
    this.requestSteps = this.interceptors.map((interceptor) => interceptor.onRequest?.bind(interceptor));
    this.answerSteps = this.interceptors.map((interceptor) => interceptor.onResponse?.bind(interceptor));
    this.errorSteps = this.interceptors.map((interceptor) => interceptor.onError?.bind(interceptor));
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
      options = await runInterceptors(this.requestSteps, start, 'request');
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
    const streamed = this.answerReading === 'stream';
    config.answerReading = this.answerReading;
    config.responseType = streamed || options.responseType === 'stream' ? 'stream' : 'arraybuffer';
    // The request objects' own time-outs cover the whole request in the browser and on a device; a
    // large answer on a slow link must not be cut while it keeps coming, so silence is timed here
    // from the answer's progress. Node's request times the wait for the answer's head itself (from
    // the moment it has a socket); from then on the client reads the body and times its silences.
    const silence = new SilenceTimeout(this.connectTimeoutMs, options.timeoutMs);
    config.silence = silence;
    if (streamed) {
      config.timeout = this.connectTimeoutMs;
      return config;
    }
    config.timeout = 0;
    config.signal = silence.signal;
    config.onDownloadProgress = silence.heard;
    silence.start();
    return config;
  }

  private async answerThroughChain(answer: AxiosResponse): Promise<HttpResponse> {
    const options = this.optionsOf(answer.config);
    if (answer.config.answerReading === 'stream') {
      try {
        await this.readStreamed(answer, options);
      } catch (error) {
        throw await this.runErrorChain(this.cutOff(error, answer.config));
      }
    }
    // The whole body is in (a stream body is the caller's to time).
    answer.config.silence?.stop();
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
      return await runInterceptors(this.answerSteps, response, 'answer');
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
    const answer = error.response;
    if (answer !== undefined && error.config?.answerReading === 'stream') {
      // An error answer cut off mid-way still has its status to tell.
      await this.readStreamed(answer, options).catch(() => {
        answer.data = undefined;
      });
    }
    const silent = this.silenceError(error.config, options);
    if (silent !== undefined) return silent;
    let response: HttpResponse | undefined;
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

  /**
   * Takes over the timing of a streamed answer from Node's request, whose socket time-out would
   * otherwise keep measuring the connect window; reads the body whole unless the caller asked for
   * the stream, restarting the receive window with every chunk.
   */
  private async readStreamed(answer: AxiosResponse, options: RequestOptions): Promise<void> {
    (answer.request as { setTimeout?: (ms: number) => unknown } | undefined)?.setTimeout?.(0);
    if (options.responseType === 'stream') return;
    const stream = answer.data as ChunkStream;
    const silence = answer.config.silence;
    silence?.whenSilent(() => {
      stream.destroy(new TruncatedAnswerError('the answer fell silent'));
    });
    silence?.heard();
    answer.data = await readStreamBody(stream, silence?.heard ?? (() => undefined));
  }

  /** Why an answer that had started did not arrive whole: silence, or a connection that failed. */
  private cutOff(error: unknown, config: InternalAxiosRequestConfig): HttpError {
    const options = this.optionsOf(config);
    const code = (error as { code?: unknown } | undefined)?.code;
    return (
      this.silenceError(config, options) ??
      new HttpError(
        'connectionError',
        describeError(error),
        options,
        undefined,
        typeof code === 'string' ? code : undefined,
      )
    );
  }

  /** Ends the request's silence watch; the time-out, if a window passed in silence. */
  private silenceError(
    config: InternalAxiosRequestConfig | undefined,
    options: RequestOptions,
  ): HttpError | undefined {
    const silence = config?.silence;
    silence?.stop();
    const silentFor = silence?.expiredAfterMs;
    if (silentFor === undefined) return undefined;
    return new HttpError(
      'timeout',
      `timeout of ${silentFor}ms exceeded`,
      options,
      undefined,
      AxiosError.ETIMEDOUT,
    );
  }

  /** The error as the error interceptors hand it on; what the caller receives. */
  private async runErrorChain(error: HttpError): Promise<HttpError> {
    return runInterceptors(this.errorSteps, error, 'error');
  }

  private optionsOf(config: InternalAxiosRequestConfig | undefined): RequestOptions {
    return (
      config?.requestOptions ??
      new RequestOptions(this.baseOptions, { method: 'GET', path: config?.url ?? '' })
    );
  }
}
