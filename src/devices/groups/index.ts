export { AddGroupDialog, type AddGroupDialogProps } from './AddGroupDialog';
export { EditGroupDialog, type EditGroupDialogProps } from './EditGroupDialog';
export { GroupManagerPage } from './GroupManagerPage';
export {
  GroupNameTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './GroupNameTextInputFormatter';
export type { NameSheetControls, NameSheetSave } from './NameSheetControls';
export { showNameSheet } from './showNameSheet';
