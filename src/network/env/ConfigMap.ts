import { Env } from './Env';

/** The values of one configuration set; read-only once built. */
export class ConfigMap<V> {
  constructor(
    readonly envMaps: ReadonlyMap<Env, ReadonlyMap<string, V>>,
    readonly defaultMap: ReadonlyMap<string, V>,
    readonly name: string,
  ) {}

  /**
   * The production map is consulted whatever the current environment is, then the default map.
   */
  getValue(key: string): V | undefined {
    const prod = this.envMaps.get(Env.prod);
    if (prod?.has(key) === true) {
      return prod.get(key);
    }
    return this.defaultMap.get(key);
  }
}
