export { MobileSettingItemType, MobileSettingItemTypeExt } from './MobileSettingItemType';
export { MobileSettingModel } from './MobileSettingModel';
export { mobileSettingProvider } from './mobileSettingProvider';
