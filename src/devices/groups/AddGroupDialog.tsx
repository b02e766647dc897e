/*
 * Wraps NameSheet with the title, picture and hint for a new group; the caller's `onSave` is
 * passed on unchanged, so saving is left to NameSheet and the caller.
 */
import { useS } from '../../framework/l10n';
import { NameSheet } from './NameSheet';
import type { NameSheetSave } from './NameSheetControls';

export interface AddGroupDialogProps {
  readonly onSave: NameSheetSave;
}

/** The sheet for a new group's name; it opens empty. */
export function AddGroupDialog({ onSave }: AddGroupDialogProps) {
  const s = useS();
  return (
    <NameSheet
      testID="add-group-dialog"
      title={s.newGroup}
      picture="assets/images/home/icon_group_item.png"
      initialText=""
      hint={s.enterGroupName}
      onSave={onSave}
    />
  );
}
