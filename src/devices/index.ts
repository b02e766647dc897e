export { FilePage } from './file';
export { EditGroupDialog, GroupManagerPage } from './groups';
export { HomePage } from './home';
export {
  MobileListRefreshAction,
  MobileModel,
  mobileProvider,
  type MobileModelArgs,
  type MobileModelDeps,
} from './mobile';
export {
  MobileResetPage,
  MobileRestartPage,
  MobileRestorePage,
  ToolsFileUploadPage,
  ToolsPage,
} from './tools';
