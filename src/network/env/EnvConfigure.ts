import { ChangeNotifier } from '../../framework/notifier/ChangeNotifier';
import type { ConfigMap } from './ConfigMap';
import { Env } from './Env';
import { apiConfigName } from './EnvConfig';
import { createAppConfigMap } from './AppConfigMap';

/** The change-notifying holder of the compiled-in configuration. */
export class EnvConfigure extends ChangeNotifier {
  readonly env: Env = Env.prod;
  private readonly configs = new Map<string, ConfigMap<unknown>>();

  constructor(maps: readonly ConfigMap<unknown>[]) {
    super();
    for (const map of maps) {
      this.putConfig(map);
    }
  }

  /** The first map stored wins; later ones are dropped whatever their own names. */
  putConfig(map: ConfigMap<unknown>): void {
    if (!this.configs.has(apiConfigName)) {
      this.configs.set(apiConfigName, map);
    }
  }

  configMap(): ConfigMap<unknown> | undefined {
    return this.configs.get(apiConfigName);
  }

  getConfig(key: string): unknown {
    return this.configMap()?.getValue(key);
  }
}

let processConfigure: EnvConfigure | undefined;

/** The process-wide configuration, built on first use. */
export function appEnvConfig(): EnvConfigure {
  processConfigure ??= new EnvConfigure(createAppConfigMap());
  return processConfigure;
}
