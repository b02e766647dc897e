import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { pageLeft, showActionDialog, useBusyGuard } from '../../../framework/dialogs';
import { MobileCmdStateEnum, MobileStateEnumExtension } from '../../../framework/enums/MobileCmdStateEnum';
import { S } from '../../../framework/l10n';
import { logFailure } from '../../../framework/logger';
import { openPage } from '../../../framework/navigation';
import { type ProviderListenable, useProviderRef } from '../../../framework/providers';
import type { BaseResultEntity, MobileEntity } from '../../../network/entities';
import { EditGroupDialog, type NameSheetControls, showNameSheet } from '../../groups';
import { MobileSettingItemType, type MobileSettingModel } from '../../mobileSetting';
import { refusalText, toast } from '../../shared/refusalToast';

const uploadFileRoute = '/uploadFilePage';

/** The list's phone takes the name; its card and the sheet's header redraw it. */
function showNewName(phone: MobileEntity, name: string): void {
  phone.mobileName = name;
  // The notifier holds a counter, not the name: raising it tells listeners to read `mobileName`
  // again, so the name has to be set first.
  phone.nameNotifier.value += 1;
}

interface Operation {
  readonly send: (model: MobileSettingModel, phone: MobileEntity) => Promise<BaseResultEntity | undefined>;
  /** The command state the phone is in once the server took the request. */
  readonly busyState?: MobileCmdStateEnum;
  /**
   * A function rather than a string, so the text is looked up when the toast is shown, not when
   * the module loads.
   */
  readonly success: (s: S) => string;
  readonly failure: (s: S) => string;
}

/**
 * Partial because name editing and upload are handled before the lookup; an item found in neither
 * place does nothing.
 */
const operations: Partial<Record<MobileSettingItemType, Operation>> = {
  [MobileSettingItemType.restart]: {
    send: (model, phone) => model.mobileRestart(phone),
    busyState: MobileCmdStateEnum.restart,
    success: (s) => s.restartSuccess,
    failure: (s) => s.restartFailure,
  },
  [MobileSettingItemType.restore]: {
    send: (model, phone) => model.mobileRestore(phone),
    busyState: MobileCmdStateEnum.reset,
    success: (s) => s.restoreSuccess,
    failure: (s) => s.restoreFailure,
  },
  [MobileSettingItemType.backup]: {
    // Without a busy state the record's command state is left as it was, so the other entries stay
    // available after a backup starts.
    send: (model, phone) => model.mobileBackup(phone),
    success: (s) => s.backupSuccess,
    failure: () => '',
  },
  [MobileSettingItemType.reset]: {
    send: (model, phone) => model.mobileRenew(phone),
    busyState: MobileCmdStateEnum.reset,
    success: (s) => s.renewSuccess,
    failure: (s) => s.renewFailure,
  },
};

export interface HomeDeviceActions {
  readonly handleEvent: (item: MobileSettingItemType) => void;
}

/**
 * The entries of a phone's settings sheet. They act on the list's phone; the sheet's fresh record
 * decides whether they may, and takes the busy state a successful operation puts the phone in.
 */
export function useHomeDeviceActions(
  phone: MobileEntity,
  provider: ProviderListenable<MobileSettingModel>,
): HomeDeviceActions {
  const ref = useProviderRef();
  const { isShown: isOpen, load } = useBusyGuard(useRoute().key);

  const runOperation = useCallback(
    async (item: MobileSettingItemType, operation: Operation) => {
      if (item === MobileSettingItemType.reset) {
        const answer = await showActionDialog(S.current.renew, S.current.restartAlertRemind);
        if (!isOpen() || answer !== 1) return;
      }
      const model = ref.read(provider);
      const answer = await load(() => operation.send(model, phone));
      if (answer === pageLeft) return;
      if (answer?.code === 200) {
        const record = model.record;
        if (operation.busyState !== undefined && record !== undefined) {
          record.cmdState = MobileStateEnumExtension.value(operation.busyState);
        }
        toast(operation.success(S.current));
      } else {
        toast(refusalText(answer, operation.failure(S.current)));
      }
    },
    [isOpen, load, phone, provider, ref],
  );

  const saveName = useCallback(
    (text: string, sheet: NameSheetControls) => {
      const name = text.trim();
      if (name === '') {
        toast(S.current.phoneNamePlaceholder);
        return;
      }
      const rename = async () => {
        const answer = await load(() => ref.read(provider).editMobileName(phone, name), {
          hide: () => {
            sheet.hideDialogAbove();
          },
        });
        if (answer === pageLeft) return;
        if (answer?.code === 200) {
          showNewName(phone, name);
          sheet.close();
          toast(S.current.editSuccess);
        } else {
          toast(refusalText(answer, S.current.editError));
        }
      };
      rename().catch(logFailure('renaming a phone'));
    },
    [load, phone, provider, ref],
  );

  const editMobileName = useCallback(() => {
    showNameSheet(
      <EditGroupDialog
        initialText={phone.mobileName ?? ''}
        hint={S.current.editGroupName}
        onSave={saveName}
      />,
    ).catch(logFailure('the phone-name sheet'));
  }, [phone, saveName]);

  const handleEvent = useCallback(
    (item: MobileSettingItemType) => {
      const record = ref.read(provider).record;
      if (record?.cmdState !== MobileStateEnumExtension.value(MobileCmdStateEnum.normal)) {
        toast(S.current.mobileRestarting);
        return;
      }
      if (item === MobileSettingItemType.editName) {
        editMobileName();
        return;
      }
      if (item === MobileSettingItemType.upload) {
        openPage(uploadFileRoute, { mobiles: [phone], title: '' });
        return;
      }
      const operation = operations[item];
      if (operation !== undefined) {
        runOperation(item, operation).catch(logFailure('a phone setting'));
      }
    },
    [editMobileName, phone, provider, ref, runOperation],
  );

  return { handleEvent };
}
