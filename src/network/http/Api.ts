import type { HttpClient } from './HttpClient';

/**
 * Stands for a REST client type at run time, where TypeScript's types are gone: registrations and
 * clients are kept under it.
 */
export interface ClientType<T> {
  readonly typeName: string;
  /** Never set: ties the token to the client type it stands for. */
  readonly client?: T;
}

/** The registration of one REST client type: how to make it and the API name of its base URL. */
export interface Api<T> {
  readonly name: string;
  readonly create: (client: HttpClient) => T;
}
