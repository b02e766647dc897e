import { logger } from '../../platform/logger/logger';
import { describeError } from '../utils/describeError';
import type { ProviderListenable, ProviderOverride, ProviderRef } from './Provider';

interface Observable {
  addListener(listener: () => void, fireImmediately?: boolean): () => void;
}

function isObservable(value: unknown): value is Observable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Observable>).addListener === 'function'
  );
}

function hasDispose(value: unknown): value is { dispose(): void } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { dispose?: unknown }).dispose === 'function'
  );
}

interface Entry {
  readonly origin: object;
  readonly key: unknown;
  readonly autoDispose: boolean;
  readonly name: string | undefined;
  instance: unknown;
  /** Readers that keep an auto-disposed value alive: listeners and dependent providers. */
  holders: number;
  readonly listeners: Set<() => void>;
  /** Changes whenever the value notifies; unique across entries, so a rebuilt value reads as changed. */
  version: number;
  detach: (() => void) | undefined;
  readonly releaseDependencies: (() => void)[];
  disposalQueued: boolean;
}

let versionCounter = 0;

/** Holds the values of providers. The app has one, made by the root `ProviderScope`. */
export class ProviderContainer {
  private readonly entries = new Map<object, Map<unknown, Entry>>();
  private readonly overrides = new Map<object, ProviderOverride['build']>();
  /** The providers being built right now, to report a provider that depends on itself. */
  private readonly building = new Map<object, Set<unknown>>();
  private disposed = false;

  constructor(options: { overrides?: readonly ProviderOverride[] } = {}) {
    for (const override of options.overrides ?? []) {
      this.overrides.set(override.origin, override.build);
    }
  }

  /**
   * The provider's value, built if needed. An auto-disposed value that nobody holds after this
   * read is disposed on the next microtask.
   */
  read<T>(provider: ProviderListenable<T>): T {
    const entry = this.entryFor(provider);
    if (entry.autoDispose && entry.holders === 0) {
      this.queueDisposal(entry);
    }
    return entry.instance as T;
  }

  /**
   * The provider's value, built if needed, for a reader that subscribes with `listen` right after
   * (a component that reads during render and subscribes once mounted).
   */
  obtain<T>(provider: ProviderListenable<T>): T {
    return this.entryFor(provider).instance as T;
  }

  /**
   * Keeps the provider's value alive and calls `onChange` whenever it notifies. The returned
   * function ends both; an auto-disposed value is disposed once its last holder has gone (on the
   * next microtask, so a reader that re-subscribes at once keeps it).
   */
  listen(provider: ProviderListenable<unknown>, onChange: () => void): () => void {
    const entry = this.entryFor(provider);
    const listener = (): void => {
      onChange();
    };
    entry.listeners.add(listener);
    const release = this.hold(entry);
    return () => {
      entry.listeners.delete(listener);
      release();
    };
  }

  /** A number that changes whenever the provider's value notifies or is rebuilt; -1 while it has none. */
  versionOf(provider: ProviderListenable<unknown>): number {
    return this.find(provider.origin, provider.key)?.version ?? -1;
  }

  /** Disposes every value; the container cannot be used afterwards. */
  dispose(): void {
    if (this.disposed) {
      return;
    }
    this.disposed = true;
    const all = [...this.entries.values()].flatMap((byKey) => [...byKey.values()]);
    for (const entry of all.reverse()) {
      this.disposeEntry(entry);
    }
  }

  private find(origin: object, key: unknown): Entry | undefined {
    return this.entries.get(origin)?.get(key);
  }

  private entryFor(provider: ProviderListenable<unknown>): Entry {
    if (this.disposed) {
      throw new Error('The provider container has been disposed');
    }
    return this.find(provider.origin, provider.key) ?? this.create(provider);
  }

  private create(provider: ProviderListenable<unknown>): Entry {
    const entry: Entry = {
      origin: provider.origin,
      key: provider.key,
      autoDispose: provider.autoDispose,
      name: provider.name,
      instance: undefined,
      holders: 0,
      listeners: new Set(),
      version: ++versionCounter,
      detach: undefined,
      releaseDependencies: [],
      disposalQueued: false,
    };
    const ref: ProviderRef = {
      read: <D>(dependency: ProviderListenable<D>): D => {
        const dependencyEntry = this.entryFor(dependency);
        if (dependencyEntry.autoDispose) {
          // A value keeps the auto-disposed values it was built from alive for as long as it lives.
          entry.releaseDependencies.push(this.hold(dependencyEntry));
        }
        return dependencyEntry.instance as D;
      },
    };
    const building = this.building.get(provider.origin) ?? new Set<unknown>();
    if (building.has(provider.key)) {
      throw new Error(`Provider ${provider.name ?? '(unnamed)'} depends on itself`);
    }
    building.add(provider.key);
    this.building.set(provider.origin, building);
    try {
      const override = this.overrides.get(provider.origin);
      entry.instance = override !== undefined ? override(ref, provider.key) : provider.build(ref);
    } catch (error) {
      for (const release of entry.releaseDependencies) {
        release();
      }
      throw error;
    } finally {
      building.delete(provider.key);
      if (building.size === 0) {
        this.building.delete(provider.origin);
      }
    }
    if (isObservable(entry.instance)) {
      entry.detach = entry.instance.addListener(() => {
        this.changed(entry);
      }, false);
    }
    let byKey = this.entries.get(provider.origin);
    if (byKey === undefined) {
      byKey = new Map();
      this.entries.set(provider.origin, byKey);
    }
    byKey.set(provider.key, entry);
    return entry;
  }

  private changed(entry: Entry): void {
    entry.version = ++versionCounter;
    for (const listener of [...entry.listeners]) {
      try {
        listener();
      } catch (error) {
        logger.error(() => `provider listener failed: ${describeError(error)}`, error);
      }
    }
  }

  private hold(entry: Entry): () => void {
    entry.holders += 1;
    let released = false;
    return () => {
      if (released) {
        return;
      }
      released = true;
      entry.holders -= 1;
      if (entry.autoDispose && entry.holders === 0) {
        this.queueDisposal(entry);
      }
    };
  }

  private queueDisposal(entry: Entry): void {
    if (entry.disposalQueued) {
      return;
    }
    entry.disposalQueued = true;
    queueMicrotask(() => {
      entry.disposalQueued = false;
      if (entry.holders === 0 && this.find(entry.origin, entry.key) === entry) {
        this.disposeEntry(entry);
      }
    });
  }

  private disposeEntry(entry: Entry): void {
    const byKey = this.entries.get(entry.origin);
    if (byKey?.get(entry.key) === entry) {
      byKey.delete(entry.key);
      if (byKey.size === 0) {
        this.entries.delete(entry.origin);
      }
    }
    entry.detach?.();
    entry.listeners.clear();
    for (const release of entry.releaseDependencies.splice(0)) {
      release();
    }
    if (hasDispose(entry.instance)) {
      try {
        entry.instance.dispose();
      } catch (error) {
        logger.error(() => `disposing ${entry.name ?? 'a provider value'} failed: ${describeError(error)}`);
      }
    }
  }
}
