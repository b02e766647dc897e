import type { JsonWorkerPort } from '../../platform/jsonWorker/types';
import { encodeJson } from '../json/encodeJson';
import type { EnvConfigure } from '../env/EnvConfigure';
import { BackgroundJsonTransformer } from './BackgroundJsonTransformer';
import { CurlLoggerInterceptor } from './CurlLoggerInterceptor';
import { HttpClient } from './HttpClient';
import { HttpConstant } from './HttpConstant';
import type { HttpInterceptor } from './HttpInterceptor';
import { RequestLogInterceptor } from './RequestLogInterceptor';

/** What the platform supplies to every HTTP client. */
export interface HttpClientOptions {
  /** Where JSON answer bodies are decoded. */
  readonly jsonWorker: JsonWorkerPort;
  /** Shortens both time-outs at once, for tests; each of the two below wins over it. */
  readonly timeoutMs?: number;
  /** How long the server may stay silent before its answer starts; `HttpConstant.connectTimeout` unless given. */
  readonly connectTimeoutMs?: number;
  /** How long an answer may stay silent once it has started; `HttpConstant.receiveTimeout` unless given. */
  readonly receiveTimeoutMs?: number;
}

/** A base URL that is not configured for an API name. */
export class MissingBaseUrlError extends Error {
  override readonly name = 'MissingBaseUrlError';
}

/** Builds one configured HTTP client per API name and keeps it until the configuration changes. */
export class HttpClientFactory {
  readonly interceptors: readonly HttpInterceptor[];
  private readonly cache = new Map<string, HttpClient>();
  private readonly clearCache = (): void => {
    this.cache.clear();
  };

  constructor(
    readonly configure: EnvConfigure,
    interceptors: readonly HttpInterceptor[],
    readonly options: HttpClientOptions,
  ) {
    this.interceptors = [...interceptors];
    configure.removeListener(this.clearCache);
    configure.addListener(this.clearCache);
  }

  client(name: string): HttpClient {
    const cached = this.cache.get(name);
    if (cached !== undefined) return cached;
    const baseUrl = this.configure.getConfig(name);
    if (typeof baseUrl !== 'string') {
      throw new MissingBaseUrlError(`no base URL is configured for the API "${name}"`);
    }
    const worker = this.options.jsonWorker;
    const client = new HttpClient({
      baseOptions: {
        baseUrl,
        headers: { 'content-type': HttpConstant.jsonContentType },
        timeoutMs: this.options.receiveTimeoutMs ?? this.options.timeoutMs ?? HttpConstant.receiveTimeout,
      },
      connectTimeoutMs:
        this.options.connectTimeoutMs ?? this.options.timeoutMs ?? HttpConstant.connectTimeout,
      interceptors: [...this.interceptors, new RequestLogInterceptor(), new CurlLoggerInterceptor()],
      transformer: new BackgroundJsonTransformer((text) => worker.decode(text), encodeJson),
    });
    this.cache.set(name, client);
    return client;
  }

  /** Stops listening to the configuration; for a factory that has been replaced. */
  dispose(): void {
    this.configure.removeListener(this.clearCache);
  }
}
