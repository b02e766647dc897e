/*
 * Turns the page's buttons into requests on the group model, with a sheet or a question before
 * each one and a toast for refusals. Adding and renaming open a name sheet whose save callback
 * sends the request; deleting asks first and then sends it. The selected group is looked up again
 * at each step, because the list can reload while a sheet or question is open. Every request
 * passes through once and load from the busy guard, and its answer is compared with pageLeft
 * before anything on screen is touched.
 */
import { useCallback, type RefObject } from 'react';
import { pageLeft, showActionDialog, useBusyGuard } from '../../framework/dialogs';
import { S } from '../../framework/l10n';
import { logFailure, logger } from '../../framework/logger';
import { useProviderRef } from '../../framework/providers';
import { describeError } from '../../framework/utils/describeError';
import type { GroupEntity } from '../../network/entities';
import { AddGroupDialog } from './AddGroupDialog';
import { EditGroupDialog } from './EditGroupDialog';
import { groupProvider } from './groupProvider';
import { currentGroup } from './groupSelection';
import type { NameSheetControls } from './NameSheetControls';
import { showNameSheet } from './showNameSheet';
import { refusalText, toast } from '../shared/refusalToast';

/**
 * Compared as a string with groupType; a group of this type gets a toast in place of the rename
 * sheet or the delete question.
 */
const systemGroupType = '0';

export interface GroupActions {
  readonly addNewGroup: () => void;
  readonly editGroup: () => void;
  readonly deleteGroup: () => void;
}

/**
 * The page's add, rename and delete. Each request runs behind the loading dialog, and none starts
 * while another runs, also when that dialog has been tapped away.
 */
export function useGroupActions(
  pageRouteKey: string,
  selection: RefObject<GroupEntity | undefined>,
  clearSelection: () => void,
): GroupActions {
  const ref = useProviderRef();
  const { isShown, once, load } = useBusyGuard(pageRouteKey);

  /** The selected group as the list on screen holds it now. */
  const selectedNow = useCallback((): GroupEntity | undefined => {
    // Read from the ref at call time, so callbacks created in an earlier render still see the
    // latest selection.
    const selected = selection.current;
    return selected === undefined ? undefined : currentGroup(ref.read(groupProvider).state.data, selected);
  }, [ref, selection]);

  const saveNew = useCallback(
    (text: string, sheet: NameSheetControls) => {
      // The sheet passes the text untrimmed. A name of only spaces becomes empty here, which shows
      // the hint and leaves the sheet open without a request.
      const name = text.trim();
      if (name === '') {
        toast(S.current.inputGroupNameHint);
        return;
      }
      once(async () => {
        // The loading dialog lies over the name sheet, so hide must take away only what is above
        // it; the sheet has to survive a refusal.
        const answer = await load(() => ref.read(groupProvider).createGroup(name), {
          hide: () => {
            sheet.hideDialogAbove();
          },
          failed: (error) => {
            logger.error(() => `group create failed: ${describeError(error)}`);
            toast(S.current.groupCreateError);
          },
        });
        // Must come before the code is read: pageLeft is a marker, not a server answer, and
        // neither the sheet nor a toast should be touched after it.
        if (answer === pageLeft) return;
        if (answer?.code === 200) {
          sheet.close();
        } else {
          // The sheet stays open with the typed name, so the user can change it and save again.
          toast(refusalText(answer, S.current.groupCreateError));
        }
      }).catch(logFailure('creating a group'));
    },
    [load, once, ref],
  );

  const saveName = useCallback(
    (text: string, sheet: NameSheetControls) => {
      const name = text.trim();
      if (name === '') {
        toast(S.current.inputGroupNameHint);
        return;
      }
      // Looked up at save time, not when the sheet opened: the model writes the new name into this
      // very object and raises its notifier, which has to be the one the list holds now.
      const group = selectedNow();
      if (group === undefined) return;
      once(async () => {
        const answer = await load(() => ref.read(groupProvider).editeGroupName(group, name), {
          hide: () => {
            sheet.hideDialogAbove();
          },
          failed: (error) => {
            logger.error(() => `group rename failed: ${describeError(error)}`);
            toast(S.current.editError);
          },
        });
        if (answer === pageLeft) return;
        if (answer?.code === 200) {
          sheet.close();
        } else {
          toast(refusalText(answer, S.current.editError));
        }
      }).catch(logFailure('renaming a group'));
    },
    [load, once, ref, selectedNow],
  );

  const addNewGroup = useCallback(() => {
    showNameSheet(<AddGroupDialog onSave={saveNew} />).catch(logFailure('the new-group sheet'));
  }, [saveNew]);

  const editGroup = useCallback(() => {
    // Used for the type check and the starting text only; saveName finds the group again for
    // itself.
    const group = selectedNow();
    if (group === undefined) return;
    if (group.groupType === systemGroupType) {
      toast(S.current.systemGroupCantEdit);
      return;
    }
    showNameSheet(
      <EditGroupDialog
        initialText={group.groupName ?? ''}
        hint={S.current.inputGroupNameHint}
        onSave={saveName}
      />,
    ).catch(logFailure('the group-name sheet'));
  }, [saveName, selectedNow]);

  const confirmAndDelete = useCallback(async () => {
    const shown = selectedNow();
    if (shown === undefined) return;
    if (shown.groupType === systemGroupType) {
      toast(S.current.systemGroupCantDeleted);
      return;
    }
    // The question names the group as it was when the button was pressed.
    const answer = await showActionDialog(
      S.current.deleteGroupTitle,
      S.current.deleteGroupRemind(shown.groupName ?? ''),
    );
    // The page may have gone while the question was open. Only the answer 1 deletes; any other
    // result leaves the group and the selection as they are.
    if (!isShown() || answer !== 1) return;
    await once(async () => {
      // A reload that ended while the question was open has put a new object in the list.
      const group = selectedNow() ?? shown;
      // removeGroup finds the row to drop by object identity, so an object from before a reload
      // would be deleted on the server yet stay in the list. No hide is passed, since no sheet
      // lies under the loading dialog.
      const result = await load(() => ref.read(groupProvider).removeGroup(group), {
        failed: (error) => {
          logger.error(() => `group delete failed: ${describeError(error)}`);
        },
      });
      if (result === pageLeft) return;
      if (result?.code === 200) {
        // The model has already dropped the row; clearing the selection also removes the edit bar,
        // which would otherwise act on a deleted group.
        clearSelection();
        toast(S.current.groupDeleteSuccess);
      } else {
        toast(result?.msg ?? '');
      }
    });
  }, [clearSelection, isShown, load, once, ref, selectedNow]);

  // Gives the button a handler that returns nothing, with a rejection from any step ending in the
  // log.
  const deleteGroup = useCallback(() => {
    confirmAndDelete().catch(logFailure('deleting a group'));
  }, [confirmAndDelete]);

  return { addNewGroup, editGroup, deleteGroup };
}
