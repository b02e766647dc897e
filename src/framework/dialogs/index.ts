export {
  ActionDialogWidget,
  actionDialogCancel,
  actionDialogConfirm,
  type ActionDialogWidgetProps,
} from './ActionDialogWidget';
export { hideCustomDialog, useHideCustomDialog } from './hideCustomDialog';
export { hideKeyboard } from './hideKeyboard';
export { LoadingDialog } from './LoadingDialog';
export { showActionDialog } from './showActionDialog';
export { showLoadingDialog } from './showLoadingDialog';
export { openLoadingDialog } from './openLoadingDialog';
export { pageLeft, useBusyGuard, type BusyGuard, type LoadOptions, type PageLeft } from './useBusyGuard';
