/*
 * Checks when a container builds, shares, notifies and disposes provider values, using small
 * models that record their own disposal. Tests get values with `obtain` or `read`, take and drop
 * holds through `listen`, then let queued microtasks run before looking at `disposed`. The shared
 * container is replaced before each test and disposed after it, so values do not carry over
 * between tests.
 */
import { AutoDisposeProvider, autoDisposeFamily, Provider } from './Provider';
import { ProviderContainer } from './ProviderContainer';

class Model {
  disposed = false;

  constructor(readonly label = '') {}

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Disposal is queued with `queueMicrotask`; `setImmediate` fires only after the microtask queue
 * has drained, so chained disposals are finished too.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setImmediate(resolve));
const noop = () => undefined;

let container: ProviderContainer;

beforeEach(() => {
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
});

test('a plain provider builds once per container and is never disposed', async () => {
  const repository = new Provider(() => new Model('repo'));
  const first = container.read(repository);
  // Taking and dropping a hold brings the holder count back to 0, which would queue disposal if
  // this provider were auto-disposed.
  const release = container.listen(repository, noop);
  release();
  await flushMicrotasks();

  expect(container.read(repository)).toBe(first);
  expect(first.disposed).toBe(false);
  expect(new ProviderContainer().read(repository)).not.toBe(first);
});

describe('auto-disposed providers', () => {
  const modelProvider = new AutoDisposeProvider(() => new Model());

  test.each([
    { name: 'while one of two readers remains', releases: 1, disposed: false },
    { name: 'once the last reader has gone', releases: 2, disposed: true },
  ])('$name', async ({ releases, disposed }) => {
    // `obtain` builds the value without queuing its disposal, unlike `read`, so only the two
    // listeners below decide how long it lives.
    const model = container.obtain(modelProvider);
    const readers = [container.listen(modelProvider, noop), container.listen(modelProvider, noop)];
    readers.slice(0, releases).forEach((release) => release());
    await flushMicrotasks();

    expect(model.disposed).toBe(disposed);
    // With 1 of 2 released the same instance comes back; with 2 released the entry is gone and
    // `obtain` builds a new one.
    expect(container.obtain(modelProvider) === model).toBe(!disposed);
  });

  test('a reader that leaves and comes back in the same turn keeps the value', async () => {
    const model = container.obtain(modelProvider);
    // The immediate release queues a disposal, but the next listener raises the holder count to 1
    // before the microtask runs, and the microtask checks the count again.
    container.listen(modelProvider, noop)();
    const release = container.listen(modelProvider, noop);
    await flushMicrotasks();
    expect(model.disposed).toBe(false);
    release();
  });

  test('a read with nobody holding the value disposes it on the next microtask', async () => {
    const model = container.read(modelProvider);
    expect(model.disposed).toBe(false);
    await flushMicrotasks();
    expect(model.disposed).toBe(true);
  });

  test('a value keeps the auto-disposed values it was built from until it is disposed', async () => {
    const dependency = new AutoDisposeProvider(() => new Model('dependency'));
    // Reading through `ref` takes a hold on the dependency, which has no listener of its own here.
    const dependent = new AutoDisposeProvider((ref) => ({ source: ref.read(dependency), dispose: noop }));
    const release = container.listen(dependent, noop);
    const source = container.obtain(dependent).source;
    await flushMicrotasks();
    expect(source.disposed).toBe(false);

    release();
    // Two microtasks run in turn: the first disposes the dependent and drops its hold, which
    // queues the second for the dependency.
    await flushMicrotasks();
    expect(source.disposed).toBe(true);
  });
});

describe('families', () => {
  const pageModel = autoDisposeFamily(
    (_ref, key: object | string) => new Model(typeof key === 'string' ? key : 'object'),
  );

  test('one value per key: objects by identity, texts by value', () => {
    const args = { userId: 1 };
    expect(container.obtain(pageModel(args))).toBe(container.obtain(pageModel(args)));
    // The second literal has equal contents but another identity, so it is a different key.
    expect(container.obtain(pageModel(args))).not.toBe(container.obtain(pageModel({ userId: 1 })));
    expect(container.obtain(pageModel('vip'))).toBe(container.obtain(pageModel('vip')));
  });

  test('each key is disposed on its own', async () => {
    const a = container.obtain(pageModel('a'));
    const b = container.obtain(pageModel('b'));
    const releaseA = container.listen(pageModel('a'), noop);
    const releaseB = container.listen(pageModel('b'), noop);
    releaseA();
    await flushMicrotasks();
    expect([a.disposed, b.disposed]).toEqual([true, false]);
    releaseB();
  });
});

test('overrides replace what a provider or a family builds', () => {
  const repository = new Provider(() => new Model('real'));
  const family = autoDisposeFamily((_ref, key: string) => new Model(`real ${key}`));
  // Overrides are looked up by origin, so the single family override serves every key, and the key
  // is passed on to it.
  const overridden = new ProviderContainer({
    overrides: [
      repository.overrideWith(() => new Model('double')),
      family.overrideWith((_ref, key) => new Model(`double ${key}`)),
    ],
  });
  expect(overridden.read(repository).label).toBe('double');
  expect(overridden.obtain(family('x')).label).toBe('double x');
  overridden.dispose();
});

test('a provider that depends on itself is reported instead of recursing', () => {
  // The builder runs only on read, when `loop` is already assigned; its nested read finds the same
  // origin and key still being built and throws.
  const loop: Provider<unknown> = new Provider((ref) => ref.read(loop), 'loop');
  expect(() => container.read(loop)).toThrow('Provider loop depends on itself');
});

test('listeners hear of every notification of the value, and the version moves', () => {
  const listeners = new Set<() => void>();
  const observable = new Provider(() => ({
    addListener: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  }));
  const heard: number[] = [];
  // The version is raised before listeners are called, so each call records the new number.
  container.listen(observable, () => heard.push(container.versionOf(observable)));
  const before = container.versionOf(observable);
  listeners.forEach((listener) => listener());
  listeners.forEach((listener) => listener());

  expect(heard).toHaveLength(2);
  // The starting version and the two heard ones must all differ, which makes 3 distinct numbers.
  expect(new Set([before, ...heard]).size).toBe(3);
});
