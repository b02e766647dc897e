import { ApiConfig } from './ApiConfig';
import type { ConfigMap } from './ConfigMap';
import { Env } from './Env';
import { apiConfigName } from './EnvConfig';

/** The application's configuration sets: exactly one, the REST server's. */
export function createAppConfigMap(): ConfigMap<string>[] {
  return [new ApiConfig(Env.prod, apiConfigName).create()];
}
