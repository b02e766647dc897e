export { ApiConfig, orbicaApiName } from './ApiConfig';
export { createAppConfigMap } from './AppConfigMap';
export { ConfigMap } from './ConfigMap';
export { Env, envText } from './Env';
export { EnvConfig, apiConfigName } from './EnvConfig';
export { EnvConfigure, appEnvConfig } from './EnvConfigure';
export { addEnvNotifier, changeEnv, envNotifier } from './envNotifier';
export { scheduleBaseUrl, setScheduleBaseUrl } from './scheduleBaseUrl';
