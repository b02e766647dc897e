/*
 * Checks the lookup of configuration values and the one-way switch of the environment notifier.
 * Values are searched in the production map and then in the default map of the single stored set,
 * so the current environment never affects the result.
 */
import { settings } from '../../config/settings';
import { ConfigMap } from './ConfigMap';
import { Env, envText } from './Env';
import { EnvConfigure, appEnvConfig } from './EnvConfigure';

describe('configuration lookup', () => {
  it('finds the base URL through the default map while the per-environment maps are empty', () => {
    const configure = appEnvConfig();
    // The application's set is created with its production values as the default map, so the base
    // URL below is found by the fallback.
    expect(configure.configMap()?.envMaps.size).toBe(0);
    expect(configure.getConfig('Orbica')).toBe(settings.apiBaseUrl);
    expect(configure.getConfig('Other')).toBeUndefined();
    expect(configure.env).toBe(Env.prod);
  });

  it('keeps the first map stored, whatever the name of a later one', () => {
    const first = new ConfigMap<string>(new Map(), new Map([['Orbica', 'https://first/']]), 'apiConfig');
    const second = new ConfigMap<string>(new Map(), new Map([['Orbica', 'https://second/']]), 'other');
    // The constructor stores maps through the same method as the explicit call below, so the
    // second map is dropped twice.
    const configure = new EnvConfigure([first, second]);
    configure.putConfig(second);
    expect(configure.configMap()).toBe(first);
    expect(configure.getConfig('Orbica')).toBe('https://first/');
  });

  it('answers nothing when no map is stored', () => {
    expect(new EnvConfigure([]).getConfig('Orbica')).toBeUndefined();
  });

  it('reads the production map before the default map, whatever the environment', () => {
    const map = new ConfigMap<string>(
      new Map([
        [Env.prod, new Map([['Orbica', 'https://prod/']])],
        [
          Env.test,
          new Map([
            ['Orbica', 'https://test/'],
            ['Extra', 'x'],
          ]),
        ],
      ]),
      new Map([['Orbica', 'https://default/']]),
      'apiConfig',
    );
    expect(map.getValue('Orbica')).toBe('https://prod/');
    // "Extra" exists only in the test map, which the lookup does not consult.
    expect(map.getValue('Extra')).toBeUndefined();
  });

  it('writes the environment as "Env." and its name', () => {
    expect(envText(Env.prod)).toBe('Env.prod');
  });
});

describe('environment notifier', () => {
  it('notifies once, on the first switch to production', () => {
    jest.isolateModules(() => {
      // Fresh module state: the notifier is process-wide.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const env = require('./envNotifier') as typeof import('./envNotifier');
      const early = jest.fn();
      env.addEnvNotifier(early);
      // The comparison holds across the isolated module copies because environments are plain
      // strings.
      expect(env.envNotifier().value).toBe(Env.test);
      env.changeEnv();
      const late = jest.fn();
      env.addEnvNotifier(late);
      // The value is already production, so this call must stay silent: the late listener hears
      // nothing and the early one keeps its single call.
      env.changeEnv();
      expect(early).toHaveBeenCalledTimes(1);
      expect(late).not.toHaveBeenCalled();
      expect(env.envNotifier().value).toBe(Env.prod);
    });
  });
});
