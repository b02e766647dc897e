export { EdgeSnapDraggableView, type EdgeSnapDraggableViewProps } from './EdgeSnapDraggableView';
export {
  controlMenuItems,
  MobileControlMenuType,
  MobileControlMenuTypeExtension,
} from './MobileControlMenuType';
export { MobileControlMenuItemView, type MobileControlMenuItemViewProps } from './MobileControlMenuItemView';
export { MobileControlMenuView, type MobileControlMenuViewProps } from './MobileControlMenuView';
export {
  controlMenuKeys,
  MobileControlVirtualMenuType,
  MobileControlVirtualMenuTypeExtension,
} from './MobileControlVirtualMenuType';
export { MobileSystemMenuView, type MobileSystemMenuViewProps } from './MobileSystemMenuView';
export { showControlMenuDialog, type ControlMenuDialogOptions } from './showControlMenuDialog';
export { useSystemMenuClearance } from './useSystemMenuClearance';
