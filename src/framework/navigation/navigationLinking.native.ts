import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** On a device the system back button pops routes by itself and nothing comes in by address. */
export const navigationLinking: LinkingOptions<ParamListBase> | undefined = undefined;
