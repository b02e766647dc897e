import { pluginChannelPrefix } from '../../platform/channels';

/** The channel of one operation of the plugin's API `api`, before any suffix. */
export function pluginChannelName(api: 'ZQNativeApi' | 'ZQCallbackApi', operation: string): string {
  return `${pluginChannelPrefix}.zqnativeplugin.${api}.${operation}`;
}
