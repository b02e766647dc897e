export { MobileListRefreshAction } from './MobileListRefreshAction';
export { MobileModel, type MobileModelArgs, type MobileModelDeps } from './MobileModel';
export { mobileProvider } from './mobileProvider';
