import type { EnvConfigure } from '../env/EnvConfigure';
import type { Api, ClientType } from './Api';
import { HttpClientFactory, type HttpClientOptions } from './HttpClientFactory';
import type { HttpInterceptor } from './HttpInterceptor';

let instance: HttpManager | undefined;

/** Why a REST client could not be handed out. */
export class HttpManagerError extends Error {
  override readonly name = 'HttpManagerError';
}

/** The process-wide registry of REST client types: one client object per type, made on first use. */
export class HttpManager {
  private readonly registrations = new Map<ClientType<unknown>, Api<unknown>>();
  private readonly clients = new Map<ClientType<unknown>, unknown>();
  private factory: HttpClientFactory | undefined;
  private readonly clearCache = (): void => {
    this.clients.clear();
  };

  private constructor() {}

  static get instance(): HttpManager {
    instance ??= new HttpManager();
    return instance;
  }

  /**
   * Replaces the client factory; clients already made keep theirs. Safe to repeat: the cache clearing
   * stays registered once, and a replaced factory stops listening.
   */
  init(configure: EnvConfigure, interceptors: readonly HttpInterceptor[], options: HttpClientOptions): this {
    const previous = this.factory;
    previous?.dispose();
    if (previous !== undefined && previous.configure !== configure) {
      previous.configure.removeListener(this.clearCache);
    }
    this.factory = new HttpClientFactory(configure, interceptors, options);
    configure.removeListener(this.clearCache);
    configure.addListener(this.clearCache);
    return this;
  }

  /** The first registration of a type wins. */
  addApi<T>(type: ClientType<T>, api: Api<T>): void {
    if (!this.registrations.has(type)) this.registrations.set(type, api);
  }

  client<T>(type: ClientType<T>): T {
    const cached = this.clients.get(type);
    if (cached !== undefined) return cached as T;
    const api = this.registrations.get(type) as Api<T> | undefined;
    if (api === undefined) throw new HttpManagerError(`${type.typeName} is not registered`);
    if (this.factory === undefined) {
      throw new HttpManagerError(`the HTTP stack is not initialised; cannot make ${type.typeName}`);
    }
    const client = api.create(this.factory.client(api.name));
    this.clients.set(type, client);
    return client;
  }
}
