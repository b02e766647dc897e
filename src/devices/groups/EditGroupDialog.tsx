import { useS } from '../../framework/l10n';
import { NameSheet } from './NameSheet';
import type { NameSheetSave } from './NameSheetControls';

export interface EditGroupDialogProps {
  /** The sheet's title; "Edit Name" when absent. */
  readonly title?: string;
  /** The text the field starts with. */
  readonly initialText: string;
  readonly hint: string;
  readonly onSave: NameSheetSave;
}

/** The sheet for a new name of something that has one: a group, or a phone. */
export function EditGroupDialog({ title, initialText, hint, onSave }: EditGroupDialogProps) {
  const s = useS();
  return (
    <NameSheet
      testID="edit-group-dialog"
      title={title ?? s.editGroupName}
      picture="assets/images/groups/icon_group_edit.png"
      initialText={initialText}
      hint={hint}
      onSave={onSave}
    />
  );
}
