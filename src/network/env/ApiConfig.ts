import { settings } from '../../config/settings';
import { EnvConfig } from './EnvConfig';

/** The name the REST client is registered under, and its key in the configuration. */
export const orbicaApiName = 'Orbica';

/** The REST server's configuration: one client name mapped to the server's base URL. */
export class ApiConfig extends EnvConfig<string> {
  protected createProd(): ReadonlyMap<string, string> {
    return new Map([[orbicaApiName, settings.apiBaseUrl]]);
  }
}
