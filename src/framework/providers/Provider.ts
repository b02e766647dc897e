/** Reads other providers from inside a provider's builder or from a component's handlers. */
export interface ProviderRef {
  read<T>(provider: ProviderListenable<T>): T;
}

export interface Disposable {
  dispose(): void;
}

/**
 * What a container needs to know of a provider. Providers made by one family for one key share
 * their `origin` and `key`, so they name the same value; keys compare like Map keys (objects by
 * identity, texts and numbers by value).
 */
export interface ProviderListenable<T> {
  readonly origin: object;
  readonly key: unknown;
  readonly autoDispose: boolean;
  readonly name?: string;
  build(ref: ProviderRef): T;
}

/** Replaces what a provider (or every member of a family) builds in one container; for tests. */
export interface ProviderOverride {
  readonly origin: object;
  readonly build: (ref: ProviderRef, key: unknown) => unknown;
}

/** The body both kinds of single provider share: one value, named by the provider itself. */
abstract class SingleProvider<T> implements ProviderListenable<T> {
  readonly key = undefined;
  abstract readonly autoDispose: boolean;

  constructor(
    private readonly create: (ref: ProviderRef) => T,
    readonly name?: string,
  ) {}

  get origin(): object {
    return this;
  }

  build(ref: ProviderRef): T {
    return this.create(ref);
  }

  overrideWith(create: (ref: ProviderRef) => T): ProviderOverride {
    return { origin: this, build: (ref) => create(ref) };
  }
}

/** A provider whose value lives as long as its container: built on first read, never disposed. */
export class Provider<T> extends SingleProvider<T> {
  readonly autoDispose = false;
}

/**
 * A provider whose value is built on first read and disposed (its `dispose` called) once the last
 * reader has gone.
 */
export class AutoDisposeProvider<T extends Disposable> extends SingleProvider<T> {
  readonly autoDispose = true;
}

/** One auto-disposed value per key: `family(key)` names the value of that key. */
export interface AutoDisposeProviderFamily<T extends Disposable, K> {
  (key: K): ProviderListenable<T>;
  readonly name?: string;
  overrideWith(create: (ref: ProviderRef, key: K) => T): ProviderOverride;
}

export function autoDisposeFamily<T extends Disposable, K>(
  create: (ref: ProviderRef, key: K) => T,
  name?: string,
): AutoDisposeProviderFamily<T, K> {
  const member = (key: K): ProviderListenable<T> => ({
    origin: family,
    key,
    autoDispose: true,
    name,
    build: (ref) => create(ref, key),
  });
  const family: AutoDisposeProviderFamily<T, K> = Object.assign(member, {
    overrideWith: (replacement: (ref: ProviderRef, key: K) => T): ProviderOverride => ({
      origin: family,
      build: (ref, key) => replacement(ref, key as K),
    }),
  });
  if (name !== undefined) {
    Object.defineProperty(family, 'name', { value: name });
  }
  return family;
}
