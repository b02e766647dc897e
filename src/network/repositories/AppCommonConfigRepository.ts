import { Provider } from '../../framework/providers';
import { AppConstants } from '../api/AppConstants';
import type { ConfigEntity } from '../entities';
import { restClientHolder } from './restClientHolder';

/** The server's common configuration, read once and kept while the repository lives. */
export interface AppCommonConfigRepository {
  /**
   * The cached configuration, or the server's answer's data whatever its code; undefined when there
   * is no answer. Only an accepted answer with data is kept, so a refusal asks again next time.
   */
  fetchCommonConfig(): Promise<ConfigEntity | undefined>;
}

export class AppCommonConfigRepositoryImpl implements AppCommonConfigRepository {
  private readonly client = restClientHolder({ eager: true, followEnv: false });
  private cached: ConfigEntity | undefined;

  async fetchCommonConfig(): Promise<ConfigEntity | undefined> {
    if (this.cached !== undefined) return this.cached;
    const authorization = AppConstants.fullToken;
    const answer = await this.client().commonConfig(authorization, AppConstants.clientId);
    if (answer?.code === 200) this.cached = answer.data;
    return answer?.data;
  }
}

export const commonConfigProvider = new Provider<AppCommonConfigRepository>(
  () => new AppCommonConfigRepositoryImpl(),
  'commonConfigProvider',
);
