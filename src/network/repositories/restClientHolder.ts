import { OrbicaApi } from '../api/OrbicaApi';
import { addEnvNotifier } from '../env/envNotifier';
import { HttpManager } from '../http/HttpManager';

export interface RestClientHolderOptions {
  /** Fetch the client when the holder is made rather than at its first use. */
  readonly eager?: boolean;
  /** Fetch the client anew after the environment changes. */
  readonly followEnv?: boolean;
}

/**
 * The REST client a repository calls through. A changed environment can mean another base URL, so a
 * repository that follows it drops its client and fetches the current one at its next call.
 */
export function restClientHolder(options: RestClientHolderOptions = {}): () => OrbicaApi {
  const { eager = false, followEnv = true } = options;
  let client: OrbicaApi | undefined = eager ? HttpManager.instance.client(OrbicaApi) : undefined;
  if (followEnv) {
    addEnvNotifier(() => {
      client = undefined;
    });
  }
  return () => {
    client ??= HttpManager.instance.client(OrbicaApi);
    return client;
  };
}
