import { ConfigMap } from './ConfigMap';
import type { Env } from './Env';

/** The name every configuration set is stored under. */
export const apiConfigName = 'apiConfig';

/** A configuration set whose production values are computed on first use. */
export abstract class EnvConfig<V> {
  private prodValues: ReadonlyMap<string, V> | undefined;

  constructor(
    readonly env: Env,
    readonly name: string,
  ) {}

  protected abstract createProd(): ReadonlyMap<string, V>;

  get prodValueMap(): ReadonlyMap<string, V> {
    this.prodValues ??= this.createProd();
    return this.prodValues;
  }

  create(): ConfigMap<V> {
    return new ConfigMap<V>(new Map(), this.prodValueMap, apiConfigName);
  }
}
