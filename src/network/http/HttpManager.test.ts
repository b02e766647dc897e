/*
 * Checks which client objects the process-wide registry and the factory beneath it hand out, by
 * comparing identities and counting listeners. Each manager test loads its own copy of the manager
 * module, because registrations, clients and the factory live in one instance per module copy. The
 * configuration subclass supplies the base URL, records its listeners and can notify on demand; a
 * notification empties the caches, so the next lookup makes a new object.
 */
import { MemoryJsonWorker } from '../../platform/jsonWorker/MemoryJsonWorker';
import { OrbicaApi } from '../api/OrbicaApi';
import { ConfigMap } from '../env/ConfigMap';
import { EnvConfigure } from '../env/EnvConfigure';
import { CommonInterceptor } from '../interceptors/CommonInterceptor';
import type { Api, ClientType } from './Api';
import type { HttpClient } from './HttpClient';
import { HttpClientFactory, MissingBaseUrlError } from './HttpClientFactory';
import { HttpConstant } from './HttpConstant';
import type { HttpManager as HttpManagerClass } from './HttpManager';

/** A configuration that can be made to notify, and that tells how many listeners it holds. */
class TestConfigure extends EnvConfigure {
  /**
   * Holds distinct functions: adding the same listener twice counts once, so the size tells how
   * many different listeners remain, not how often they were added.
   */
  readonly held = new Set<() => void>();

  constructor(baseUrl = 'http://127.0.0.1:1/') {
    // Only "Orbica" gets a base URL, so an API under another name cannot get a client from this
    // configuration.
    super([new ConfigMap<string>(new Map(), new Map([['Orbica', baseUrl]]), 'apiConfig')]);
  }

  override addListener(listener: () => void): () => void {
    this.held.add(listener);
    return super.addListener(listener);
  }

  override removeListener(listener: () => void): void {
    this.held.delete(listener);
    super.removeListener(listener);
  }

  notify(): void {
    this.notifyListeners();
  }
}

/**
 * No time-out is given, so the factory falls back to `HttpConstant` for both.
 */
const options = { jsonWorker: new MemoryJsonWorker() };

/** A fresh process-wide manager: its module state is reloaded. */
function freshManager(): HttpManagerClass {
  let manager: HttpManagerClass | undefined;
  // The callback runs synchronously, so `manager` is set before the check below. Classes loaded in
  // here differ from the ones imported above, which is why the manager tests match errors by
  // message and not by class.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    manager = (require('./HttpManager') as typeof import('./HttpManager')).HttpManager.instance;
  });
  if (manager === undefined) throw new Error('no manager');
  return manager;
}

describe('HttpManager', () => {
  it('is one instance for the process', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { HttpManager } = require('./HttpManager') as typeof import('./HttpManager');
      expect(HttpManager.instance).toBe(HttpManager.instance);
    });
  });

  it('hands out a client only once initialised and for a registered type', () => {
    const manager = freshManager();
    manager.addApi(OrbicaApi, OrbicaApi.api);
    // The registration is looked up before the factory, so without the `addApi` above this would
    // fail as "not registered" instead.
    expect(() => manager.client(OrbicaApi)).toThrow('the HTTP stack is not initialised');
    manager.init(new TestConfigure(), [], options);
    // Types are looked up by object identity; `typeName` only feeds the message.
    const unregistered: ClientType<object> = { typeName: 'OtherApi' };
    expect(() => manager.client(unregistered)).toThrow('OtherApi is not registered');
    const client = manager.client(OrbicaApi);
    expect(manager.client(OrbicaApi)).toBe(client);
  });

  it('keeps the first registration of a type', () => {
    const manager = freshManager().init(new TestConfigure(), [], options);
    // Both share an API name with a base URL, so only the object that `create` returns tells them
    // apart.
    const first: Api<{ from: string }> = { name: 'Orbica', create: () => ({ from: 'first' }) };
    const second: Api<{ from: string }> = { name: 'Orbica', create: () => ({ from: 'second' }) };
    const type: ClientType<{ from: string }> = { typeName: 'Probe' };
    manager.addApi(type, first);
    manager.addApi(type, second);
    expect(manager.client(type).from).toBe('first');
  });

  it('keeps one cache clearing per configuration however often it is initialised', () => {
    const configure = new TestConfigure();
    const manager = freshManager();
    manager.addApi(OrbicaApi, OrbicaApi.api);
    // Each run disposes the previous factory. Otherwise three factories and the manager would
    // leave 4 listeners instead of 2.
    for (let run = 0; run < 3; run++) manager.init(configure, [new CommonInterceptor()], options);
    // The manager's and the current factory's.
    expect(configure.held.size).toBe(2);
    const before = manager.client(OrbicaApi);
    // A later init leaves the clients already made in place.
    manager.init(configure, [], options);
    expect(manager.client(OrbicaApi)).toBe(before);
    configure.notify();
    expect(manager.client(OrbicaApi)).not.toBe(before);
  });

  it('stops listening to an earlier configuration when given another', () => {
    const first = new TestConfigure();
    const second = new TestConfigure();
    const manager = freshManager();
    manager.init(first, [], options);
    manager.init(second, [], options);
    // Both listeners must go: disposing the old factory removes its own, and `init` removes the
    // manager's because the configuration differs.
    expect(first.held.size).toBe(0);
    expect(second.held.size).toBe(2);
  });
});

describe('HttpClientFactory', () => {
  it('makes one client per API name with the fixed defaults, until the configuration notifies', () => {
    const configure = new TestConfigure('http://127.0.0.1:1/');
    const factory = new HttpClientFactory(configure, [], options);
    const client: HttpClient = factory.client('Orbica');
    expect(factory.client('Orbica')).toBe(client);
    // `timeoutMs` carries only the receive time-out; the connect time-out goes to the client
    // separately and so is absent here.
    expect(client.baseOptions).toEqual({
      baseUrl: 'http://127.0.0.1:1/',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      timeoutMs: HttpConstant.receiveTimeout,
    });
    // Pins the numbers themselves, since the comparison above would follow a changed constant.
    expect(HttpConstant).toMatchObject({ connectTimeout: 15000, receiveTimeout: 15000 });
    configure.notify();
    expect(factory.client('Orbica')).not.toBe(client);
  });

  it('fails for an API name without a base URL', () => {
    const factory = new HttpClientFactory(new TestConfigure(), [], options);
    expect(() => factory.client('Other')).toThrow(MissingBaseUrlError);
  });
});
