/** The first part of every generated plugin channel's name; native code uses the same text. */
export const pluginChannelPrefix = 'orbica.channels';
