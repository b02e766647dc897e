export { describeError } from './describeError';
export { FileUtils } from './FileUtils';
export { PermissionUtils } from './PermissionUtils';
export {
  configurePlatformPorts,
  platformPort,
  resetPlatformPorts,
  type PlatformPorts,
} from './platformPorts';
export { StringUtilities } from './StringUtilities';
export { TimeUtils } from './TimeUtils';
export type { UiLanguage } from './UiLanguage';
